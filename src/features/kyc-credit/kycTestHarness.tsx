// Test-only: the KYC widgets in a store without workers (tests answer the requests themselves),
// under a navigation handle that records where the screens lead.
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import createRootReducer from '../../core/store/rootReducer';
import { getKycFieldsSuccessAction, KYC_VERIFY_REQUEST } from '../../core/store/slices/kycReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import type { KycDocumentKind } from './kycFormRules';

/**
 * One kind of type "text" and one of type "file", so the default list covers both kinds of input.
 */
export const KINDS: KycDocumentKind[] = [
  { id: 1, text: 'GST Number', short_form: 'GSTIN', long_form: 'GST registration', type: 'text' },
  { id: 2, text: 'Drug License', short_form: 'DL', long_form: 'Drug licence', type: 'file' },
];

/**
 * Renders the widget at once, but the document kinds arrive only when a test calls loadKinds, so
 * the state before they load can be tested too.
 */
export function renderKyc(
  ui: ReactElement,
  { routeName = 'kyc', params }: { routeName?: string; params?: object } = {},
) {
  const actions: UnknownAction[] = [];
  // Records each action before passing it on, so requests that no reducer handles are still
  // visible to dispatchedOf.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // Returning a fresh Tuple replaces the toolkit's default middleware, including its
  // serializability check, which would complain about the FormData payload of a submission.
  const store = configureStore({ reducer: createRootReducer, middleware: () => new Tuple(recorder) });
  // Runs before the render so that widgets find a user on their first pass. It goes through the
  // recorder as well, so it is the first entry in actions.
  store.dispatch(userSaveAction({ user: { first_name: 'Arjun', last_name: 'Menon', phone: '', kyc: {} } }));
  const navigation = {
    dispatch: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    setParams: vi.fn(),
    // These three are plain stubs rather than spies: going back is possible, the screen counts as
    // focused, and listeners are never called, though each registration still returns an
    // unsubscribe function.
    canGoBack: () => true,
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  const route = { key: `${routeName}-1`, name: routeName, params };
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>{ui}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return {
    store,
    navigation,
    unmount: view.unmount,
    // The async act lets effects and promise callbacks triggered by the action settle before the
    // test goes on; void drops the dispatch result.
    answer: (action: UnknownAction) => act(async () => void store.dispatch(action)),
    dispatchedOf: (type: string) => actions.filter((action) => action.type === type),
    /** The submissions sent, with the id each carries. */
    submissions: () =>
      actions
        .filter((action) => action.type === KYC_VERIFY_REQUEST)
        .map((action) => action as UnknownAction & { payload: FormData; meta: { requestId?: string } }),
    loadKinds: (kinds: KycDocumentKind[] = KINDS) =>
      act(async () => void store.dispatch(getKycFieldsSuccessAction({ success: true, fields: kinds }))),
  };
}

/**
 * An empty async act gives pending promises a turn and applies the state updates they cause.
 */
export const flush = () => act(async () => {});

/**
 * Takes the first match in document order when several buttons share a name, and throws when there
 * is none. For a later one, query it directly.
 */
export const press = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getAllByRole('button', { name })[0]));
};

/**
 * Unlike press, this throws if more than one radio has the name.
 */
export const choose = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getByRole('radio', { name })));
};

/**
 * Sets the whole value in one change event, replacing what was there, so per-key behaviour is not
 * exercised.
 */
export const type = async (label: string, text: string) => {
  await act(async () => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
};

/** The "data" part of a submission. */
export const dataOf = (form: FormData) => JSON.parse(String(form.get('data'))) as Record<string, unknown>;
