/*
 * Joins the home header's badge and search field to navigation. The badge is worked out again on
 * each render from the sign-in state, points and credit details, and a press on it opens the route
 * for its kind. Focusing or typing in the field opens the Search route, and the typed text is the
 * one piece of state held here.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import type { BusinessCategory, CreditAccount } from '../../core/records';
import { ROUTE_NAMES } from '../../core/constants';
import { openAppRoute } from '../../app/navigation/appNavigation';
import { headerBadgeOf, searchCategoryOf, type HeaderBadge } from './headerBadge';

const FALLBACK_PLACEHOLDERS = ['products'];

export interface HeaderHomeTopModel {
  badge: HeaderBadge;
  onPressBadge: () => void;
  text: string;
  placeholders: string[];
  onFocusSearch: () => void;
  onChangeSearch: (text: string) => void;
}

/** The logo row's badge and the search field that hands over to the Search tab. */
export function useHeaderHomeTop(
  isAuthenticated: boolean,
  walletpoints: number | null | undefined,
  creditDetails: CreditAccount | null | undefined,
  selectedCategory: BusinessCategory | null | undefined,
  rotatingPlaceholders: string[] | null | undefined,
): HeaderHomeTopModel {
  const [text, setText] = useState('');
  const badge = headerBadgeOf(isAuthenticated, walletpoints, creditDetails);
  const placeholders =
    Array.isArray(rotatingPlaceholders) && rotatingPlaceholders.length > 0 ? rotatingPlaceholders : FALLBACK_PLACEHOLDERS;

  // Sends the caller's own placeholders or an empty list, so the fallback word stays on Home and
  // is not passed to Search.
  const openSearch = () =>
    openAppRoute(ROUTE_NAMES.SEARCH, {
      source: 'Home',
      businessCategory: searchCategoryOf(selectedCategory?.slug),
      rotatingPlaceholders: Array.isArray(rotatingPlaceholders) ? rotatingPlaceholders : [],
    });

  return {
    badge,
    onPressBadge: () => {
      // A badge of another kind ignores the press.
      if (badge.kind === 'credit') openAppRoute('credits');
      else if (badge.kind === 'rewards') openAppRoute('rewards', { walletpoints: badge.points });
    },
    text,
    placeholders,
    onFocusSearch: () => {
      openSearch();
      Keyboard.dismiss();
      setText('');
    },
    // The typed text stays in this field; the params of openSearch do not carry it.
    onChangeSearch: (next: string) => {
      setText(next);
      openSearch();
    },
  };
}
