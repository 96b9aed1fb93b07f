/*
 * Set-up and shortcuts for rendering a help form in a test. A test first picks the caller with
 * signIn or signOut, which write to storage, then renders with a store whose optional user fills
 * the profile; the two are independent, so a signed-in user with a profile needs both. The form
 * helpers then find fields by label, type and submit, and flush or calledTimes waits for the
 * asynchronous work to finish.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UserProfile } from '../../core/records';
import { removeUserData, storeUserData } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import createRootReducer from '../../core/store/rootReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';

// Shared set-up of the help widget tests: a store, who the user is, and service answers.

export const GUEST_ID = '5f0c1c1e-6a55-4c41-9d43-1c2f3e4d5a6b';

export const answer = <T,>(data: T) => ({ data }) as AxiosResponse<T>;

/**
 * Each call builds a fresh store, so no state leaks between tests; without a user the user details
 * keep the reducer's initial state.
 */
export function makeStore(user?: UserProfile) {
  const store = configureStore({ reducer: createRootReducer });
  if (user) store.dispatch(userSaveAction({ user }));
  return store;
}

export function renderWithStore(ui: ReactElement, user?: UserProfile) {
  const store = makeStore(user);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

export async function signIn(): Promise<void> {
  await storeUserData(STORAGE_KEYS.authTokens, { access: 'access-1', refresh: 'refresh-1' });
}

/**
 * Storing the guest id after dropping the tokens gives the test a known id to expect in a guest's
 * post.
 */
export async function signOut(): Promise<void> {
  await removeUserData(STORAGE_KEYS.authTokens);
  await storeUserData(STORAGE_KEYS.guestUserId, GUEST_ID);
}

/**
 * The empty async act lets already settled promises and the renders they cause run; it does not
 * wait for timers.
 */
export const flush = () => act(async () => {});

export const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

export const typeInto = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

export const submitButton = () => screen.getByRole('button', { name: /Submit/ });

export async function pressSubmit(): Promise<void> {
  fireEvent.click(submitButton());
  await flush();
}

/** Waits until a mocked call has been made `times` times. */
export async function calledTimes(mock: { mock: { calls: unknown[] } }, times: number): Promise<void> {
  // waitFor retries while the callback throws, so too many calls also end in a failure, and a
  // count of 0 passes at once.
  await waitFor(() => {
    if (mock.mock.calls.length !== times)
      throw new Error(`called ${mock.mock.calls.length} times, not ${times}`);
  });
}
