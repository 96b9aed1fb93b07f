import { describe, expect, it, vi } from 'vitest';
import { getKycRequestAction } from '../../core/store/slices/kycReducer';
import { cartAction } from '../../core/store/slices/cartReducer';
import {
  finishAccountKyc,
  followFailedCheckout,
  refreshKycAfterCheckout,
  type FollowUpDeps,
} from './kycFollowUp';

// vi.mock is hoisted above the imports, so the follow-up module gets this stub when it loads its
// default dependencies, and the real navigation module stays out of the test.
vi.mock('../../app/navigation/navigationRef', () => ({ navigationRef: { isReady: () => false } }));

/**
 * Both requests are passed as functions, so a rejecting promise is created only once the code
 * under test awaits it. The default pseudo order succeeds with id 9.
 */
function fakeDeps(
  similar: () => Promise<unknown>,
  pseudo: () => Promise<unknown> = async () => ({ data: { success: true, order: { id: 9, items: [] } } }),
) {
  const log: unknown[] = [];
  const deps: FollowUpDeps = {
    // Only the action type is logged, so these tests do not check payloads.
    dispatch: (action) => log.push(['dispatch', action.type]),
    navigate: (name, params) => log.push(['navigate', name, params]),
    showToast: (text) => log.push(['toast', text]),
    // Records the delay and resolves at once, so a 3000 ms wait costs no real time.
    wait: async (ms) => {
      log.push(['wait', ms]);
    },
    getSimilarOrders: async (id) => {
      log.push(['similar', id]);
      return (await similar()) as { data?: unknown };
    },
    createPseudoOrder: async (id, method) => {
      log.push(['pseudo', id, method]);
      return (await pseudo()) as { data?: unknown };
    },
    trackPseudoOrder: (props) => log.push(['track', props.order_id, props.payment_type]),
  };
  return { deps, log };
}

describe('after a verified answer', () => {
  it('the checkout reads the KYC details again 1000 ms later', async () => {
    const { deps, log } = fakeDeps(async () => undefined);
    await refreshKycAfterCheckout(deps);
    expect(log).toEqual([
      ['wait', 1000],
      ['dispatch', getKycRequestAction.type],
    ]);
  });

  it('the account shows the toast and the Profile tab 3000 ms later', async () => {
    const { deps, log } = fakeDeps(async () => undefined);
    await finishAccountKyc(deps);
    expect(log).toEqual([
      ['wait', 3000],
      ['toast', 'KYC successfull'],
      ['navigate', 'HomeTab', { screen: 'Profile' }],
    ]);
  });
});

describe('after a refused checkout document', () => {
  // The position of navigate before pseudo is the point: the outcome screen must not wait for the
  // order request. The tracked 9 comes from the default order's id.
  it('without a similar order: the outcome screen first, then one pseudo order, its event and a cart refresh', async () => {
    const { deps, log } = fakeDeps(async () => ({ data: { success: true, pseudo_order_found: false } }));
    await followFailedCheckout('c1', 'COD', deps);
    expect(log).toEqual([
      ['similar', 'c1'],
      ['navigate', 'verifyKycFailed', undefined],
      ['pseudo', 'c1', 'COD'],
      ['track', 9, 'COD'],
      ['dispatch', cartAction.type],
    ]);
  });

  // Placing an order requires success true and pseudo_order_found exactly false; any other body,
  // even a missing one, takes the prompt branch.
  it.each([
    ['a similar order found', { success: true, pseudo_order_found: true }],
    ['an answer without success', { success: false, pseudo_order_found: false }],
    ['no answer body', undefined],
  ])('%s leads to the orders prompt and places nothing', async (_name, data) => {
    const { deps, log } = fakeDeps(async () => ({ data }));
    await followFailedCheckout('c1', 'Online', deps);
    expect(log).toEqual([
      ['similar', 'c1'],
      ['navigate', 'checkOrder', undefined],
    ]);
  });

  // A rejected request differs from an answer without a body: it stops before any navigation, and
  // the error does not reach the caller.
  it('a failed similar-orders request opens nothing', async () => {
    const { deps, log } = fakeDeps(() => Promise.reject(new Error('offline')));
    await followFailedCheckout('c1', 'Online', deps);
    expect(log).toEqual([['similar', 'c1']]);
  });

  it.each([
    ['refused', () => Promise.reject(new Error('409'))],
    ['answered without success', async () => ({ data: { success: false } })],
  ])('a pseudo order that is %s reports nothing and refreshes nothing', async (_name, pseudo) => {
    const { deps, log } = fakeDeps(
      async () => ({ data: { success: true, pseudo_order_found: false } }),
      pseudo,
    );
    await followFailedCheckout('c1', 'Online', deps);
    // The navigate entry stays because the outcome screen was already open when the order failed;
    // track and dispatch are absent.
    expect(log.map((entry) => (entry as string[])[0])).toEqual(['similar', 'navigate', 'pseudo']);
  });
});
