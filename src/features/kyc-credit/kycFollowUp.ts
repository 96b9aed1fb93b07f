import type { UnknownAction } from '@reduxjs/toolkit';
import { EventName } from '../../core/analytics';
import { accountService } from '../../core/services/accountService';
import { cartAction } from '../../core/store/slices/cartReducer';
import { getKycRequestAction } from '../../core/store/slices/kycReducer';
import { appDispatch } from '../../core/store/storeHandle';
import { navigationRef } from '../../app/navigation/navigationRef';
import { toast } from '../../platform/toast';
import { track } from './kycAnalytics';
import { pseudoOrderPlacedProps, type PseudoOrderLike } from './kycAnswerRules';

// What follows a KYC answer runs on its own, detached from the form: in the checkout the form
// has hidden its sheet (and so is gone) by the time these steps end.

export const KYC_DETAILS_DELAY_MS = 1000;
export const ACCOUNT_SUCCESS_DELAY_MS = 3000;
export const KYC_SUCCESS_TOAST = 'KYC successfull';

export interface FollowUpDeps {
  dispatch: (action: UnknownAction) => void;
  navigate: (name: string, params?: object) => void;
  showToast: (text: string) => void;
  wait: (ms: number) => Promise<void>;
  getSimilarOrders: (checkoutId: string | number) => Promise<{ data?: unknown } | undefined>;
  createPseudoOrder: (
    checkoutId: string | number,
    paymentMethod: string,
  ) => Promise<{ data?: unknown } | undefined>;
  trackPseudoOrder: (props: Record<string, unknown>) => void;
}

function navigateApp(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

export const appFollowUpDeps: FollowUpDeps = {
  dispatch: appDispatch,
  navigate: navigateApp,
  showToast: (text) => toast.show(text),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  getSimilarOrders: (id) => accountService.getSimilarOrders(id),
  createPseudoOrder: (id, method) => accountService.createPseudoOrder(id, method),
  trackPseudoOrder: (props) => track(EventName.PseudoOrderPlaced, props),
};

/** A verified checkout document: the checkout reads the KYC details again a moment later. */
export async function refreshKycAfterCheckout(deps: FollowUpDeps = appFollowUpDeps): Promise<void> {
  await deps.wait(KYC_DETAILS_DELAY_MS);
  deps.dispatch(getKycRequestAction());
}

/** A verified document from the account: the toast and the Profile tab. */
export async function finishAccountKyc(deps: FollowUpDeps = appFollowUpDeps): Promise<void> {
  await deps.wait(ACCOUNT_SUCCESS_DELAY_MS);
  deps.showToast(KYC_SUCCESS_TOAST);
  deps.navigate('HomeTab', { screen: 'Profile' });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A refused checkout document: without a similar order the outcome screen opens and a pseudo
 * order is placed (the screen does not wait for it); with one, the orders prompt opens.
 * A failed request ends the step quietly.
 */
export async function followFailedCheckout(
  checkoutId: string | number,
  paymentMethod: string,
  deps: FollowUpDeps = appFollowUpDeps,
): Promise<void> {
  let similar: unknown;
  try {
    similar = (await deps.getSimilarOrders(checkoutId))?.data;
  } catch {
    return;
  }
  if (!isRecord(similar) || similar.success !== true || similar.pseudo_order_found !== false) {
    deps.navigate('checkOrder');
    return;
  }
  deps.navigate('verifyKycFailed');
  let created: unknown;
  try {
    created = (await deps.createPseudoOrder(checkoutId, paymentMethod))?.data;
  } catch {
    return;
  }
  if (!isRecord(created) || created.success !== true) return;
  deps.trackPseudoOrder(
    pseudoOrderPlacedProps(
      isRecord(created.order) ? (created.order as PseudoOrderLike) : undefined,
      checkoutId,
      paymentMethod,
    ),
  );
  deps.dispatch(cartAction({ pincode: '' }));
}
