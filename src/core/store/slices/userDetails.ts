import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ApkConfig, UserDetails } from '../../records';

const PREFIX = 'app/common/';

export const SAVE_DETAILS = `${PREFIX}SAVE_DETAILS` as const;
export const CLEAR_USER_DETAILS = `${PREFIX}CLEAR_USER_DETAILS` as const;
export const SAVE_CONFIG_DETAILS = `${PREFIX}SAVE_CONFIG_DETAILS` as const;

// A save may set a field to null, and the merged answers bring fields no reader uses.
export type SavedUserDetails = { [K in keyof UserDetails]?: UserDetails[K] | null } & { [extra: string]: unknown };

export interface UserDetailsState {
  /** Null before the first save; an empty record after account deletion. */
  userDetails: SavedUserDetails | null;
  appConfig: ApkConfig | null;
}

export const initialState: UserDetailsState = {
  userDetails: null,
  appConfig: null,
};

export const userSaveAction = createAction(SAVE_DETAILS, (details?: SavedUserDetails) => ({ payload: details }));
export const clearUserDetails = createAction(CLEAR_USER_DETAILS);
export const configSaveAction = createAction<ApkConfig>(SAVE_CONFIG_DETAILS);

const userDetailsReducer = createReducer(initialState, (builder) => {
  builder
    // One level only: a named field replaces the held one whole, nested records included.
    .addCase(userSaveAction, (state, action) => {
      state.userDetails = { ...(state.userDetails ?? {}), ...(action.payload ?? {}) };
    })
    .addCase(clearUserDetails, (state) => {
      state.userDetails = {};
    })
    .addCase(configSaveAction, (state, action) => {
      state.appConfig = { ...action.payload };
    });
});

export default userDetailsReducer;
