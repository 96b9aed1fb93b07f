/*
 * Checks which watchers the root saga starts, and in what order, without running them.
 */
import { describe, expect, it } from 'vitest';
import { rootSaga } from './rootSaga';
import { homeSaga } from './homeSaga';
import { categorySaga } from './categorySaga';
import { loginSaga } from './loginSaga';
import { otpSaga } from './otpSaga';
import { userSaga } from './userSaga';
import { kycSaga } from './kycSaga';
import { wishlistSaga } from './wishlistSaga';
import { PlpSaga } from './PlpSaga';
import { CartSaga } from './CartSaga';
import { checkoutSaga } from './checkoutSaga';
import { creditLineSaga } from './creditLineSaga';
import { loyaltyProgramSaga } from './loyaltyProgramSaga';

interface ForkEffect {
  payload: { fn: unknown };
}

describe('rootSaga', () => {
  it('forks the twelve watchers together, in order', () => {
    // Stepping the generator by hand only yields a description of the forks; no watcher starts and
    // no store is needed.
    const first = rootSaga().next().value as { type: string; payload: ForkEffect[] };
    expect(first.type).toBe('ALL');
    // Functions are compared by identity and position, so adding, removing or moving a watcher in
    // rootSaga needs the same change here.
    expect(first.payload.map((effect) => effect.payload.fn)).toEqual([
      homeSaga,
      categorySaga,
      loginSaga,
      otpSaga,
      userSaga,
      kycSaga,
      wishlistSaga,
      PlpSaga,
      CartSaga,
      checkoutSaga,
      creditLineSaga,
      loyaltyProgramSaga,
    ]);
  });
});
