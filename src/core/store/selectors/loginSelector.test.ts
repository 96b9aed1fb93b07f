/*
 * Checks the login selectors against the real root reducer instead of a hand-made state. One test
 * pins the module's exports and their presence in the index, one walks a request from idle to
 * answered, and one shows that an unrelated action leaves the selected data identical. States are
 * chained by passing the result of one reducer call into the next.
 */
import { describe, expect, it } from 'vitest';
import createRootReducer from '../rootReducer';
import { getCartDataSlice } from '../slices/cartReducer';
import { getLoginRequestAction, getLoginSuccessAction } from '../slices/loginReducer';
import * as index from './index';
import * as loginUnit from './loginSelector';
import * as otpUnit from './otpSelector';

const ANSWER = { success: true, data: { is_new_user: false } };

describe('login selectors', () => {
  it('are the unit’s three exports, the slice selector its default, all reachable from the index', () => {
    // Sorting makes the comparison independent of export order, and default is left out because it
    // repeats loginSelector.
    expect(Object.keys(loginUnit).filter((name) => name !== 'default').sort()).toEqual([
      'loginApiStatusSelector',
      'loginDataSelector',
      'loginSelector',
    ]);
    expect(loginUnit.default).toBe(loginUnit.loginSelector);
    expect(index.loginSelector).toBe(loginUnit.loginSelector);
    expect(index.loginApiStatusSelector).toBe(loginUnit.loginApiStatusSelector);
    expect(index.loginDataSelector).toBe(loginUnit.loginDataSelector);
    // The OTP unit's namesake keeps its meaning: the located pincode.
    expect(index.locationSelector).toBe(otpUnit.locationSelector);
  });

  it('follow the e-mail submission through the real tree', () => {
    // No state is given, so the slices start from their initial values.
    const fresh = createRootReducer(undefined, { type: '@@init' });
    expect(loginUnit.loginSelector(fresh)).toBe(fresh.loginReducer);
    expect(loginUnit.loginApiStatusSelector(fresh)).toBe('IDLE');
    expect(loginUnit.loginDataSelector(fresh)).toBeNull();

    const asked = createRootReducer(fresh, getLoginRequestAction({ email: 'dr.rao@clinic.in' }));
    expect(loginUnit.loginApiStatusSelector(asked)).toBe('PROCESSING');
    const answered = createRootReducer(asked, getLoginSuccessAction(ANSWER));
    expect(loginUnit.loginApiStatusSelector(answered)).toBe('SUCCESSFUL');
    expect(loginUnit.loginDataSelector(answered)).toEqual(ANSWER);
  });

  it('keep a field identical while the login slice is left alone', () => {
    const answered = createRootReducer(undefined, getLoginSuccessAction(ANSWER));
    const data = loginUnit.loginDataSelector(answered);
    // A cart action changes another slice, so the login slice object is carried over and the
    // memoised read returns the same reference.
    const after = createRootReducer(answered, getCartDataSlice.actions.cartAction({}));
    expect(after.loginReducer).toBe(answered.loginReducer);
    expect(loginUnit.loginDataSelector(after)).toBe(data);
  });
});
