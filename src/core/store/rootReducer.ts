/*
 * Combines the slice reducers into one tree and wraps them so that a single action can return the
 * whole tree to its start. An ordinary action goes to the combined reducer with the current state.
 * An action accepted by isResetAction goes there with undefined instead, which drops what was
 * held.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import homeReducer from './slices/homeReducer';
import categoryReducer from './slices/categoryReducer';
import loginReducer from './slices/loginReducer';
import otpReducer from './slices/otpReducer';
import userReducer from './slices/userReducer';
import userDetails from './slices/userDetails';
import kycReducer from './slices/kycReducer';
import checkoutReducer from './slices/checkoutReducer';
import wishlistReducer from './slices/wishlistReducer';
import plpReducer from './slices/plpReducer';
import cartReducer from './slices/cartReducer';
import creditAccountReducer from './slices/creditAccountReducer';
import loyaltyProgramReducer from './slices/loyaltyProgramReducer';
import analyticsDataReducer from './slices/analyticsDataReducer';
import { isResetAction } from './resetAction';

/**
 * The shorthand names become the state keys, so renaming an import here also renames the key that
 * selectors read, such as state.kycReducer.
 */
const appReducer = combineReducers({
  homeReducer,
  categoryReducer,
  loginReducer,
  otpReducer,
  userReducer,
  userDetails,
  kycReducer,
  checkoutReducer,
  wishlistReducer,
  plpReducer,
  cartReducer,
  creditAccountReducer,
  loyaltyProgramReducer,
  analyticsDataReducer,
});

/** The 14 slices of the tree, in their fixed order. */
export type RootReducerState = ReturnType<typeof appReducer>;

/** The root reducer: the reset rebuilds every slice, the persisted ones included, from its initial state. */
export default function createRootReducer(
  state: RootReducerState | undefined,
  action: UnknownAction,
): RootReducerState {
  // Given undefined, combineReducers calls each slice without a state, and the slice falls back to
  // its initial state.
  return appReducer(isResetAction(action) ? undefined : state, action);
}
