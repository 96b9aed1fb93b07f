/*
 * Holds the user's profile answer and address list in a single record, together with the status
 * and loading flag of the profile request. A request marks the slice as processing, and a success
 * or failure settles both flags. Profile answers and address answers arrive through separate
 * actions in any order, so each case rebuilds `userData` while carrying over the part the other
 * one supplied.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';
import type { AddressRecord, UserProfile } from '../../records';

const PREFIX = 'app/screens/askPhone/';

export const USER_REQUEST = `${PREFIX}USER_REQUEST` as const;
export const USER_SUCCESS = `${PREFIX}USER_SUCCESS` as const;
export const USER_FAILED = `${PREFIX}USER_FAILED` as const;
export const SET_USER_ADDRESS = `${PREFIX}SET_USER_ADDRESS` as const;
export const REMOVE_ADDRESS = `${PREFIX}REMOVE_ADDRESS` as const;

export interface UpdateUserRequest {
  is_new_user?: boolean | null;
  user_info: {
    phone: string;
    first_name: string;
    last_name: string;
    pincode?: string;
  };
}

/** The address-list answer; its own `addresses` is the list. */
export interface AddressListAnswer {
  addresses?: AddressRecord[];
  [key: string]: unknown;
}

export interface UpdateUserAnswer {
  success?: boolean;
  data?: UserProfile & Record<string, unknown>;
  [key: string]: unknown;
}

// The last profile answer with the address list carried at `addresses`: an empty list
// until the first address-list answer, then that whole answer.
export type UserData = Omit<UpdateUserAnswer, 'addresses'> & {
  /**
   * Once an address answer is stored, the list sits one level deeper, at
   * `userData.addresses.addresses`; before that, `userData.addresses` is the bare empty array.
   * Readers have to handle both shapes.
   */
  addresses?: AddressListAnswer | AddressRecord[];
};

export interface UserReducerState {
  userApiStatus: ApiStatus;
  userData: UserData | null;
  isUserApiLoading: boolean;
  isAddAdressApiLoading: boolean;
}

export const initialState: UserReducerState = {
  userApiStatus: API_STATUS.IDLE,
  userData: { addresses: [] },
  isUserApiLoading: false,
  isAddAdressApiLoading: false,
};

export const userRequestAction = createAction<UpdateUserRequest>(USER_REQUEST);
export const userSuccessAction = createAction<UpdateUserAnswer>(USER_SUCCESS);
/**
 * The error travels as the payload for other listeners; the reducer below keeps only the FAILED
 * status.
 */
export const userFailedAction = createAction(USER_FAILED, (error?: unknown) => ({ payload: error }));
export const setUserAddressAction = createAction(SET_USER_ADDRESS, (answer?: AddressListAnswer) => ({
  payload: answer,
}));
export const removeUserAddressAction = createAction(REMOVE_ADDRESS);

const userReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(userRequestAction, (state) => {
      state.userApiStatus = API_STATUS.PROCESSING;
      state.isUserApiLoading = true;
    })
    // A profile answer replaces the held one but must not drop the address list loaded before it.
    .addCase(userSuccessAction, (state, action) => {
      const held = state.userData;
      const next: UserData = { ...(action.payload ?? {}) };
      // Drops the answer's own `addresses` even when nothing is held to replace it.
      delete next.addresses;
      // Tests for the key rather than a value, so a held undefined is carried over as well. After
      // a removal `held` is null and the new record has no `addresses` key.
      if (held && 'addresses' in held) next.addresses = held.addresses;
      state.userApiStatus = API_STATUS.SUCCESSFUL;
      state.userData = next;
      state.isUserApiLoading = false;
    })
    .addCase(userFailedAction, (state) => {
      state.userApiStatus = API_STATUS.FAILED;
      state.isUserApiLoading = false;
    })
    .addCase(setUserAddressAction, (state, action) => {
      // Stores the whole answer, not its inner list; the null fallback lets this work after a
      // removal.
      state.userData = { ...(state.userData ?? {}), addresses: action.payload };
    })
    .addCase(removeUserAddressAction, (state) => {
      // Clears the profile fields along with the addresses.
      state.userData = null;
    });
});

export default userReducer;
