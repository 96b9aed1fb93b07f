/*
 * Keeps the state behind the page gallery: which page is chosen, how its loading stands, and which
 * other pages can be chosen. One effect runs the start-up requests for the cart, the loyalty
 * programme and the sign-in check; another loads the configuration whenever the choice or the
 * retry counter changes. The shop-wide configuration also supplies the categories from which
 * further choices are built.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { BusinessCategory, HomeConfig } from '../../../core/records';
import { homeService } from '../../../core/services/homeService';
import { useFetchCartData } from '../../../core/services/useFetchCartData';
import { isAuthenticatedUserOrNot } from '../../../core/storage/storageHelpers';
import { getLoyaltyProgramtRequestAction } from '../../../core/store/slices/loyaltyProgramReducer';

export interface GalleryPageChoice {
  slug: string;
  type: string;
  name: string;
}

export type PageConfigState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; config: HomeConfig };

const SHOP: GalleryPageChoice = { slug: 'velmora', type: 'business_category', name: 'All' };
// A landing page of another kind, for the sections a Home never carries.
const PROCEDURE_PAGE: GalleryPageChoice = {
  slug: 'root-canal-treatment',
  type: 'procedure',
  name: 'Root Canal Treatment',
};

/**
 * A category without a slug cannot be requested, so it becomes null and is filtered out of
 * choices.
 */
const choiceOf = (category: BusinessCategory): GalleryPageChoice | null =>
  category.slug
    ? { slug: category.slug, type: 'business_category', name: category.display_name ?? category.slug }
    : null;

/** The gallery's data: the chosen page configuration, the page choices, and whether a user is signed in. */
export function usePageSectionsGallery() {
  const dispatch = useDispatch();
  const { fetchCart } = useFetchCartData();
  const [chosen, setChosen] = useState<GalleryPageChoice>(SHOP);
  const [page, setPage] = useState<PageConfigState>({ kind: 'loading' });
  const [categories, setCategories] = useState<BusinessCategory[]>([]);
  const [signedIn, setSignedIn] = useState(false);
  // Its value is never shown; raising it reruns the loading effect for the same page.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    fetchCart();
    dispatch(getLoyaltyProgramtRequestAction());
    let mounted = true;
    void isAuthenticatedUserOrNot().then((yes) => mounted && setSignedIn(yes));
    return () => {
      mounted = false;
    };
  }, [dispatch, fetchCart]);

  useEffect(() => {
    // Each run has its own flag, so a late answer for a page already left cannot replace the newer
    // one.
    let current = true;
    homeService
      .getHomeConfig(chosen.slug, chosen.type, chosen.type === 'business_category' ? undefined : 'velmora')
      .then((response) => {
        if (!current) return;
        // An answer without data counts as ready but empty, not as a failure.
        const config = response?.data ?? {};
        setPage({ kind: 'ready', config });
        // Other pages leave the categories alone, so the chips survive a switch.
        if (chosen.slug === SHOP.slug) setCategories(config.main?.categories ?? []);
      })
      .catch(() => current && setPage({ kind: 'failed' }));
    return () => {
      current = false;
    };
  }, [chosen, attempt]);

  const choose = useCallback((next: GalleryPageChoice) => {
    setPage({ kind: 'loading' });
    setChosen(next);
  }, []);

  const retry = useCallback(() => {
    setPage({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  const choices = useMemo(
    () => [
      SHOP,
      ...categories.map(choiceOf).filter((c): c is GalleryPageChoice => c !== null),
      PROCEDURE_PAGE,
    ],
    [categories],
  );

  return { chosen, choose, choices, page, retry, signedIn };
}
