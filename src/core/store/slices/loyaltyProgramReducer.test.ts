/*
 * Runs the loyalty slice's two request cycles through the shared request-cycle checks, then pins
 * down two action type strings. Each cycle is described by its actions and by the names of the
 * state fields they should change.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  getLoyaltyProgramFailedAction,
  getLoyaltyProgramSuccessAction,
  getLoyaltyProgramtRequestAction,
  getWalletBalanceFailedAction,
  getWalletBalanceRequestAction,
  getWalletBalanceSuccessAction,
  initialState,
} from './loyaltyProgramReducer';
import { itFollowsRequestRules } from './requestCycleTests';

describe('loyalty slice', () => {
  itFollowsRequestRules(reducer, initialState, [
    {
      name: 'user configuration',
      request: getLoyaltyProgramtRequestAction(),
      // A function and not a finished action, because the shared checks supply the answer to be
      // stored. The failure below carries an error while the wallet one has none, so both ways of
      // calling the prepare callback are used.
      success: (answer) => getLoyaltyProgramSuccessAction(answer),
      failure: getLoyaltyProgramFailedAction(new Error('x')),
      status: 'loyaltyProgramApiStatus',
      data: 'loyaltyProgramData',
    },
    {
      name: 'wallet balance',
      request: getWalletBalanceRequestAction(),
      success: (answer) => getWalletBalanceSuccessAction(answer),
      failure: getWalletBalanceFailedAction(),
      status: 'walletBalanceApiStatus',
      data: 'walletBalanceData',
    },
  ]);

  it('types use the rewards prefix', () => {
    // The strings are written out in full, since comparing with the exported constants would still
    // pass if the prefix changed.
    expect([getLoyaltyProgramtRequestAction.type, getWalletBalanceFailedAction.type]).toEqual([
      'app/screens/profile/rewards/GET_LOYALTY_PROGRAM_REQUEST',
      'app/screens/profile/rewards/GET_WALLET_BALANCE_FAILED',
    ]);
  });
});
