import { useCallback } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import { useTypedNavigation } from '../../core/store/selectors';
import { creditTeaserPage } from './creditTeaserRules';
import { logCreditEvent } from './FireBaseEvents';

/** The teaser's tap: both reports, then the credit screen, or sign-in for a signed-out buyer. */
export function useCreditLineStatus(groupSlug: string, isAuthenticated: boolean): () => void {
  const navigation = useTypedNavigation();
  return useCallback(() => {
    logCreditEvent(
      'ApplyForCreditClick',
      { log_in_status: isAuthenticated, page: creditTeaserPage(groupSlug) },
      () => trackAction(EventName.CreditApplyNowClicked),
    );
    // Both labels lead to the same place.
    if (isAuthenticated) navigation.navigate('credits');
    else navigation.navigate('login');
  }, [navigation, groupSlug, isAuthenticated]);
}
