import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { UserConfig } from '../records';
import { API_STATUS } from '../store/apiStatus';
import { loyaltyProgramDataSelector, useTypedSelector } from '../store/selectors';
import {
  getLoyaltyProgramtRequestAction,
  type LoyaltyProgramReducerState,
} from '../store/slices/loyaltyProgramReducer';
import type { RootState } from '../store/store';

/** The configuration is asked for when none is held and no request for it is under way. */
export function needsUserConfig(
  slice: Pick<LoyaltyProgramReducerState, 'loyaltyProgramData' | 'loyaltyProgramApiStatus'>,
): boolean {
  const held = slice.loyaltyProgramData?.config;
  const none = typeof held !== 'object' || held === null;
  return none && slice.loyaltyProgramApiStatus !== API_STATUS.PROCESSING;
}

/**
 * The user configuration, loaded once when the screen opens and the store holds none: a screen
 * opened from its own address (a link, a reload) comes before Home has asked for it.
 */
export function useUserConfig(): UserConfig | null {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const config = useTypedSelector(loyaltyProgramDataSelector);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (needsUserConfig(store.getState().loyaltyProgramReducer)) dispatch(getLoyaltyProgramtRequestAction());
  }, [dispatch, store]);
  return config;
}
