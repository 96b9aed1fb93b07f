/*
 * Starts the application's watchers from one place. Each is forked with the worker map given under
 * its own name in RootWorkers, or with undefined when none is given, in which case a watcher such
 * as loginSaga falls back to its own map.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { homeSaga, type HomeWorkers } from './homeSaga';
import { categorySaga, type CategoryWorkers } from './categorySaga';
import { loginSaga, type LoginWorkers } from './loginSaga';
import { otpSaga, type OtpWorkers } from './otpSaga';
import { userSaga, type UserWorkers } from './userSaga';
import { kycSaga, type KycWorkers } from './kycSaga';
import { wishlistSaga, type WishlistWorkers } from './wishlistSaga';
import { PlpSaga, type PlpWorkers } from './PlpSaga';
import { CartSaga, type CartWorkers } from './CartSaga';
import { checkoutSaga, type CheckoutWorkers } from './checkoutSaga';
import { creditLineSaga, type CreditLineWorkers } from './creditLineSaga';
import { loyaltyProgramSaga, type LoyaltyProgramWorkers } from './loyaltyProgramSaga';

/** Replaces a watcher's own worker map; a watcher left out keeps its own. */
export interface RootWorkers {
  homeSaga?: HomeWorkers;
  categorySaga?: CategoryWorkers;
  loginSaga?: LoginWorkers;
  otpSaga?: OtpWorkers;
  userSaga?: UserWorkers;
  kycSaga?: KycWorkers;
  wishlistSaga?: WishlistWorkers;
  PlpSaga?: PlpWorkers;
  CartSaga?: CartWorkers;
  checkoutSaga?: CheckoutWorkers;
  creditLineSaga?: CreditLineWorkers;
  loyaltyProgramSaga?: LoyaltyProgramWorkers;
}

/** Starts the twelve watchers side by side, in this order. */
export function* rootSaga(workers: RootWorkers = {}): SagaIterator {
  // Forks do not block, so the watchers all start in this one step and the root then stays alive
  // as long as they do. They are attached to the root: an error that escapes one watcher aborts
  // the root and cancels the others, so workers have to catch their own failures.
  yield all([
    fork(homeSaga, workers.homeSaga),
    fork(categorySaga, workers.categorySaga),
    fork(loginSaga, workers.loginSaga),
    fork(otpSaga, workers.otpSaga),
    fork(userSaga, workers.userSaga),
    fork(kycSaga, workers.kycSaga),
    fork(wishlistSaga, workers.wishlistSaga),
    fork(PlpSaga, workers.PlpSaga),
    fork(CartSaga, workers.CartSaga),
    fork(checkoutSaga, workers.checkoutSaga),
    fork(creditLineSaga, workers.creditLineSaga),
    fork(loyaltyProgramSaga, workers.loyaltyProgramSaga),
  ]);
}

