import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { landingPageOf, type LandingPage } from './landingRules';
import { usePageSections } from './usePageSections';

const SHOP_CATEGORY = 'velmora';

export interface SubCategoryLandingModel {
  /** Null when the route names no page: the screen then shows the missing-details state. */
  page: LandingPage | null;
  loading: boolean;
  sections: ReturnType<typeof usePageSections>['sections'];
  goBack: () => void;
}

/** A category, speciality or procedure page: its configured sections, above its listing. */
export function useSubCategoryLanding(): SubCategoryLandingModel {
  const route = useRoute();
  const navigation = useNavigation();
  const page = useMemo(() => landingPageOf(route.params), [route.params]);
  const request = useMemo(
    () => (page ? { slug: page.slug, type: page.kind, businessCategory: SHOP_CATEGORY } : null),
    [page],
  );
  const { loading, sections } = usePageSections(request);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return { page, loading, sections, goBack };
}
