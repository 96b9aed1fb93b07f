/*
 * Loads the buyer's credit application when the screen opens and holds the state its steps share.
 * The effect checks the sign-in, loads the form and the history and derives the status. When there
 * is a form, it also rebuilds the business type, the step, the owner's details and the payload
 * from it. From then on the steps change this state through the returned setters, and the blocks
 * follow from the status and the current step.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import type { RootState } from '../../core/store/store';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { loadCreditRecords } from './creditLoad';
import {
  INITIAL_CREDIT_PAYLOAD,
  INITIAL_STEP2_DETAILS,
  type BusinessTypeName,
  type CreditApplicationForm,
  type CreditHistory,
  type CreditPayload,
  type CreditStatus,
  type CreditStep,
  type Step2Details,
} from './creditRecords';
import { creditBlocks, creditLoadOutcome, historyStatusOf, restoreFromForm } from './creditScreenRules';
import { logCreditEvent } from './FireBaseEvents';

/** The credit screen's shared state: what the load restored, the step shown and the blocks. */
export function useCredits() {
  const navigation = useTypedNavigation();
  const store = useStore<RootState>();
  // Stays '' until the records are loaded. Its setter is not returned, so the steps cannot change
  // it.
  const [status, setStatus] = useState<CreditStatus>('');
  const [creditStep, setCreditStepState] = useState<CreditStep>(0);
  const [businessType, setBusinessTypeState] = useState<BusinessTypeName>('');
  const [step2Details, setStep2Details] = useState<Step2Details>(INITIAL_STEP2_DETAILS);
  const [data, setData] = useState<CreditApplicationForm | null>(null);
  const [creditHistory, setCreditHistory] = useState<CreditHistory | undefined>(undefined);
  const [creditPayload, setCreditPayload] = useState<CreditPayload>(INITIAL_CREDIT_PAYLOAD);

  useEffect(() => {
    // Results that arrive after the screen closed are dropped with it.
    let live = true;
    // The work sits in an inner async function because an effect has to return its cleanup, not a
    // promise.
    void (async () => {
      // Every request needs the token pair: without one the buyer signs in first and nothing is sent.
      if (!(await isAuthenticatedUserOrNot())) {
        if (live) navigation.dispatch(StackActions.replace('login', { returnUrl: 'credits' }));
        return;
      }
      const loaded = await loadCreditRecords();
      // The flag is read again after this second wait, because the screen may have closed during
      // the load. A load that gives nothing leaves the initial state in place.
      if (!live || !loaded) return;
      const { form, history } = loaded;
      const outcome = creditLoadOutcome(form, history);
      setData(form);
      setCreditHistory(outcome.creditHistory);
      setStatus(outcome.status);
      if (form) {
        const restored = restoreFromForm(form, historyStatusOf(history), INITIAL_CREDIT_PAYLOAD);
        setBusinessTypeState(restored.businessType);
        const step = restored.creditStep;
        // Step 0 is a real step, hence the comparison with undefined and not a test for
        // truthiness. Without a restored step the current one stays.
        if (step !== undefined) setCreditStepState(step);
        setStep2Details(restored.step2Details);
        setCreditPayload(restored.creditPayload);
      }
      // Read from the store at this moment, because a value captured at the first render could
      // predate the user record.
      const email = userDetailsSelector(store.getState())?.user?.email ?? '';
      logCreditEvent('GstApplicationViewed', { customer_detail: email });
    })();
    return () => {
      live = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setCreditStep = useCallback((step: CreditStep) => setCreditStepState(step), []);
  const setBusinessType = useCallback((name: BusinessTypeName) => setBusinessTypeState(name), []);

  // With no screen to go back to, this opens the home tab instead.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else
      (navigation.navigate as (name: string, params?: object) => void)(ROUTE_NAMES.HOME_TAB, {
        screen: ROUTE_NAMES.HOME,
      });
  }, [navigation]);

  const blocks = useMemo(() => creditBlocks(status, creditStep), [status, creditStep]);

  return {
    status,
    blocks,
    creditStep,
    setCreditStep,
    businessType,
    setBusinessType,
    step2Details,
    setStep2Details,
    data,
    setData,
    creditHistory,
    creditPayload,
    setCreditPayload,
    back,
  };
}

export type CreditsModel = ReturnType<typeof useCredits>;
