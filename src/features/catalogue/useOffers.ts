import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { usePageSections, type PageRequest, type PageSectionsState } from './usePageSections';

// The tab stays mounted while the buyer switches tabs, so its page is asked once per run.
const OFFER_ZONE: PageRequest = { slug: 'offer-zone', type: 'business_category' };

export function useOffers(): PageSectionsState & { goBack: () => void } {
  const navigation = useNavigation();
  const state = usePageSections(OFFER_ZONE);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return { ...state, goBack };
}
