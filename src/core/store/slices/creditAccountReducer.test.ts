/*
 * Puts the credit-account request through the rules shared with other slices, then checks the
 * reset, which differs from a failure, and the action type strings.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  getCreditAccountFailedAction,
  getCreditAccountRequestAction,
  getCreditAccountResetAction,
  getCreditAccountSuccessAction,
  initialState,
} from './creditAccountReducer';
import { itFollowsRequestRules } from './requestCycleTests';

describe('credit-account slice', () => {
  itFollowsRequestRules(reducer, initialState, [
    {
      name: 'credit account',
      request: getCreditAccountRequestAction(),
      success: (answer) => getCreditAccountSuccessAction(answer),
      failure: getCreditAccountFailedAction(new Error('timeout')),
      status: 'creditAccountApiStatus',
      data: 'creditAccountData',
    },
  ]);

  it('the reset marks the request failed and drops the account', () => {
    // An account has to be held first; starting from the initial state, a reset that forgot to
    // clear the data would pass unnoticed.
    const held = reducer(initialState, getCreditAccountSuccessAction({ status: 200 }));
    expect(reducer(held, getCreditAccountResetAction())).toEqual({
      creditAccountApiStatus: 'FAILED',
      creditAccountData: null,
    });
  });

  it('types use the credit-line prefix', () => {
    // The prefix names creditLine although the slice is called credit account, so the full strings
    // are pinned.
    expect([getCreditAccountRequestAction.type, getCreditAccountResetAction.type]).toEqual([
      'app/screens/creditLine/GET_CREDITACC_REQUEST',
      'app/screens/creditLine/GET_CREDITACC_RESET',
    ]);
  });
});
