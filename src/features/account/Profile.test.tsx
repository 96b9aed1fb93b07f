/*
 * Tests the account tab and the update nudge against the real root reducer, with storage,
 * analytics and sign-out replaced by mocks. Each test renders into a fresh store, lets pending
 * promises settle, then presses buttons or dispatches answers and checks the screen, the
 * navigation calls and the tracked events. The mocks are shared by the whole module, so their
 * state is reset before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountService } from '../../core/services/accountService';
import { loginService } from '../../core/services/loginService';
import createRootReducer from '../../core/store/rootReducer';
import { getKycIssueSuccessAction, getKycSuccessAction } from '../../core/store/slices/kycReducer';
import { configSaveAction, userSaveAction } from '../../core/store/slices/userDetails';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';

/**
 * Vitest moves vi.mock calls above the imports, so the factories below can use only values made by
 * vi.hoisted; ordinary constants would not be initialised yet.
 */
const hoisted = vi.hoisted(() => ({
  signedIn: { value: true },
  track: vi.fn(),
  logout: vi.fn((_options: unknown) => Promise.resolve()),
}));

vi.mock('../../core/storage/storageHelpers', async (original) => ({
  ...(await original<object>()),
  // Reads the flag on each call, so a test can switch to signed out by setting it before it
  // renders.
  isAuthenticatedUserOrNot: () => Promise.resolve(hoisted.signedIn.value),
}));
vi.mock('../../core/analytics', async (original) => ({
  ...(await original<object>()),
  trackAction: (...args: unknown[]) => hoisted.track(...args),
}));
// Replaces the whole module, so no real sign-out runs. The mock returns a resolved promise, which
// lets code that awaits it carry on.
vi.mock('../../core/utils/logoutUser', () => ({ logoutUser: (options: unknown) => hoisted.logout(options) }));

/**
 * Loaded after the mocks are registered, so the screen and the modules it imports receive the
 * replacements.
 */
const { Profile } = await import('./Profile');
const { VersionUpdate } = await import('./VersionUpdate');

/**
 * Fills in only the data part of an Axios response; code under test that read the status or
 * headers would find undefined.
 */
const answer = <T,>(data: T) => Promise.resolve({ data } as AxiosResponse<T>);
const FULL_KYC = { success: true, is_kyc_complete: true, kyc: { pharma_kyc: true } };
const NO_KYC = { success: true, is_kyc_complete: false, kyc: { pharma_kyc: false } };
const ANANYA = { name: 'Ananya Raghavan', email: 'ananya@clinic.example', phone: '9876501234' };

/**
 * Builds a new store for each call, so nothing stored by one test reaches the next. Passing null
 * or leaving out kyc both mean that no KYC answer is stored yet. The two navigation contexts are
 * supplied by hand, which spares the tests a real navigator.
 */
function renderProfile(params?: object, kyc?: object | null) {
  const store = configureStore({ reducer: createRootReducer });
  store.dispatch(userSaveAction({ user: ANANYA }));
  // The KYC answer the store already holds as the tab opens (Home asks for it too).
  if (kyc) store.dispatch(getKycSuccessAction(kyc));
  const navigation = {
    dispatch: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    setParams: vi.fn(),
    canGoBack: () => true,
    // Returns a function because subscribers call the result to unsubscribe when they unmount.
    addListener: () => () => undefined,
    isFocused: () => true,
    getParent: () => undefined,
    getState: () => ({ routes: [] }),
  };
  const route = { key: 'Profile-1', name: 'Profile', params };
  // Both renders use the same store and navigation object, so a rerender updates the mounted
  // screen with new route params instead of starting a new one.
  const ui = (routeParams?: object) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ ...route, params: routeParams }}>
          <Profile />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(ui(params));
  return { store, navigation, rerender: (next?: object) => view.rerender(ui(next)) };
}

/**
 * An empty async act lets promises that are already settled run their callbacks, and applies the
 * state updates, before the next assertion.
 */
const flush = () => act(async () => {});
/**
 * A string name must match the whole accessible name, so 'Delete' does not pick up "Delete my
 * account from Velmora". When several buttons match, the first is pressed; when none does,
 * getAllByRole throws and the test fails.
 */
const press = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getAllByRole('button', { name })[0]));
};
/**
 * Returns the full argument lists, so a test can check both how often an event was sent and with
 * what data.
 */
const tracked = (event: string) => hoisted.track.mock.calls.filter(([name]) => name === event);

// One test sets the sign-in flag to false, so it has to be put back here. mockClear forgets
// earlier calls but keeps the logout mock's resolved promise.
beforeEach(() => {
  hoisted.signedIn.value = true;
  hoisted.track.mockClear();
  hoisted.logout.mockClear();
  vi.spyOn(accountService, 'checkWalletBalance').mockImplementation(() =>
    answer({ success: true, data: { balance: 1234567 } }),
  );
  vi.spyOn(deviceInfo, 'getVersion').mockReturnValue('4.1');
});
// Puts the spied service, device and link functions back, so that each test starts its spies
// afresh.
afterEach(() => vi.restoreAllMocks());

describe('Profile signed in', () => {
  it('shows the account, the balance in the menu and the full menu; asks for KYC and the go-back reasons', async () => {
    const { store } = renderProfile();
    await flush();
    expect(screen.getByText('Ananya Raghavan')).toBeTruthy();
    expect(screen.getByText('ananya@clinic.example')).toBeTruthy();
    // 1234567 is grouped the Indian way: the last three digits first, then pairs, giving
    // 12,34,567.
    expect(screen.getByTestId('profile-balance').textContent).toBe('12,34,567');
    // A pattern is used because the row's accessible name also contains its description.
    expect(screen.getByRole('button', { name: /FAQs/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByText('Version: 4.1')).toBeTruthy();
    // Both requests have started but nothing in this test answers them, so they stay at
    // PROCESSING.
    expect(store.getState().kycReducer.kycApiStatus).toBe('PROCESSING');
    expect(store.getState().kycReducer.kycIssueStatus).toBe('PROCESSING');
  });

  it('a failed balance keeps the one shown; "Reward Points" passes the text shown', async () => {
    const { navigation } = renderProfile();
    await flush();
    vi.mocked(accountService.checkWalletBalance).mockRejectedValue(new Error('offline'));
    // The row's name joins label, balance and description, so finding it also proves that the
    // balance is still shown.
    await press('Reward Points 12,34,567 View available reward points and transaction history');
    // The rewards route gets the formatted text with its commas, not the number 1234567.
    expect(navigation.navigate).toHaveBeenCalledWith('rewards', { walletpoints: '12,34,567' });
  });

  it('the KYC card follows the stored answer and opens the form with it', async () => {
    const { store, navigation } = renderProfile();
    await flush();
    // Before the answer: the warning mark and no texts.
    expect(screen.getByTestId('kyc-card-warning')).toBeTruthy();
    await act(async () => void store.dispatch(getKycSuccessAction(FULL_KYC)));
    expect(screen.getByText('KYC Completed')).toBeTruthy();
    expect(screen.getByTestId('kyc-card-tick')).toBeTruthy();
    fireEvent.click(screen.getByTestId('kyc-card'));
    // objectContaining pins only the level's id and status, while result must equal the stored
    // answer in full.
    expect(navigation.navigate).toHaveBeenCalledWith('kyc', {
      kycData: expect.objectContaining({ id: 3, status: 'KYC Completed' }),
      result: FULL_KYC,
      from: 'account',
    });
  });
});

describe('Profile signed out', () => {
  it('shows the sign-in prompt and the short menu; "My Orders" asks for the sign-in', async () => {
    hoisted.signedIn.value = false;
    const { navigation, store } = renderProfile();
    await flush();
    expect(screen.getByText('Login to track your orders')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByText('Delete my account from Velmora')).toBeNull();
    expect(screen.queryByTestId('kyc-card')).toBeNull();
    expect(screen.queryByText('FAQs')).toBeNull();
    expect(screen.queryByText('Reward Points')).toBeNull();
    // Signed out, neither the balance nor the KYC level is requested, so the KYC status is still
    // IDLE.
    expect(accountService.checkWalletBalance).not.toHaveBeenCalled();
    expect(store.getState().kycReducer.kycApiStatus).toBe('IDLE');
    await press('My Orders Track your orders / refunds and download order confirmation');
    expect(navigation.navigate).toHaveBeenLastCalledWith('login', { source: 'myAccount' });
  });
});

describe('Profile back from the KYC form', () => {
  // The last column is the expected number of both tracked events and open sheets. A level that
  // has not loaded counts like no KYC and gives 1; only the complete one gives 0.
  it.each([
    ['level not loaded yet', null, 1],
    ['no KYC', NO_KYC, 1],
    ['full KYC', FULL_KYC, 0],
  ])('%s: the reasons sheet opens %s time(s)', async (_name, details, times) => {
    renderProfile({ source: 'KYC' }, details);
    await flush();
    expect(tracked('KYC-abandon-popup-seen')).toHaveLength(times);
    expect(screen.queryAllByRole('dialog', { name: 'Leave reasons' })).toHaveLength(times);
  });

  it('a level arriving while the param still says "KYC" opens the sheet again', async () => {
    const { store } = renderProfile({ source: 'KYC' });
    await flush();
    await act(async () => void store.dispatch(getKycSuccessAction(NO_KYC)));
    // The first event comes on opening without a level, the second when NO_KYC arrives while the
    // route param is unchanged: 1 + 1 = 2.
    expect(tracked('KYC-abandon-popup-seen')).toHaveLength(2);
  });

  it('the sheet lists the go-back reasons with "Submit & Go Back"', async () => {
    const { store } = renderProfile({ source: 'KYC' });
    // Both answers go in within one act, so the sheet is checked with the level and the reasons in
    // place.
    await act(async () => {
      store.dispatch(getKycSuccessAction(NO_KYC));
      store.dispatch(
        getKycIssueSuccessAction({ issueType: 'go_back_reasons', data: { success: true, data: ['Later'] } }),
      );
    });
    const sheet = await screen.findByRole('dialog', { name: 'Leave reasons' });
    expect(sheet.textContent).toContain('Later');
    expect(sheet.textContent).toContain('Submit & Go Back');
  });
});

describe('account deletion', () => {
  it('on success signs out completely with the deletion toast, then opens the sign-in', async () => {
    vi.spyOn(loginService, 'accountDeleteRequest').mockImplementation(() => answer({ success: true }));
    const { navigation } = renderProfile();
    await flush();
    await press('Delete my account from Velmora');
    await screen.findByRole('dialog', { name: 'Delete account from Velmora ?' });
    await press('Delete');
    await flush();
    expect(hoisted.logout).toHaveBeenCalledTimes(1);
    expect(hoisted.logout.mock.calls[0][0]).toMatchObject({ toastText: 'Account deleted successfully' });
    expect(navigation.navigate).toHaveBeenLastCalledWith('login', { source: 'myAccount' });
    // Waits, because the sheet may leave the screen later than the sign-out call.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete account from Velmora ?' })).toBeNull());
    // The mocked sign-in check still answers true here, so the button's absence cannot come from
    // asking it again.
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  // A refusal resolves with success false and a failure rejects, and both must leave the account
  // alone. The replies are functions so that the rejected promise exists only once the request is
  // made; made earlier, it could be reported as unhandled.
  it.each([
    ['refused', () => answer({ success: false })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('%s: nothing is cleared, the sheet stays and the user stays signed in', async (_name, reply) => {
    vi.spyOn(loginService, 'accountDeleteRequest').mockImplementation(reply as never);
    const { navigation } = renderProfile();
    await flush();
    await press('Delete my account from Velmora');
    await press('Delete');
    await flush();
    expect(hoisted.logout).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalledWith('login', expect.anything());
    expect(screen.getByRole('dialog', { name: 'Delete account from Velmora ?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it('"Logout" runs the whole sign-out towards Home', async () => {
    const { navigation } = renderProfile();
    await flush();
    await press('Logout');
    expect(hoisted.logout).toHaveBeenCalledWith(expect.objectContaining({ navigation }));
    // The toast text is what tells the two sign-outs apart: deletion passes one, plain logout must
    // not.
    expect(hoisted.logout.mock.calls[0][0]).not.toHaveProperty('toastText');
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });
});

describe('VersionUpdate', () => {
  const config = {
    min_version_for_android_soft_update: '4.0.5',
    android_link: 'https://play.example/velmora',
  };

  // The nudge is rendered alone with just a store, as it needs no navigation context. The rerender
  // reuses that store, so the component stays mounted.
  function renderNudge() {
    const store = configureStore({ reducer: createRootReducer });
    const view = render(
      <Provider store={store}>
        <VersionUpdate />
      </Provider>,
    );
    return { store, rerender: () => view.rerender(<Provider store={store}><VersionUpdate /></Provider>) };
  }

  // The minimum itself is still accepted. 4.1 against 4.0.4 covers versions of different length:
  // the second part decides, as 1 is above 0.
  it.each([
    ['4.0.4 below 4.0.5', '4.0.4', '4.0.5', true],
    ['4.1 against 4.0.4: up to date', '4.1', '4.0.4', false],
    ['the minimum itself', '4.0.4', '4.0.4', false],
  ])('%s', (_name, app, minimum, shown) => {
    vi.mocked(deviceInfo.getVersion).mockReturnValue(app);
    const { store } = renderNudge();
    act(() => void store.dispatch(configSaveAction({ ...config, min_version_for_android_soft_update: minimum })));
    expect(screen.queryByTestId('version-update') !== null).toBe(shown);
    expect(tracked('soft_update_nudge_visible')).toHaveLength(shown ? 1 : 0);
    if (shown) expect(screen.getByText('Version 4.0.5 of the app is available')).toBeTruthy();
  });

  it('reports once per stored configuration, not per redraw; "Update Now" reports and opens the store', async () => {
    vi.mocked(deviceInfo.getVersion).mockReturnValue('4.0.4');
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue(true);
    const { store, rerender } = renderNudge();
    expect(screen.queryByTestId('version-update')).toBeNull();
    expect(tracked('soft_update_nudge_visible')).toHaveLength(0);
    act(() => void store.dispatch(configSaveAction(config)));
    rerender();
    rerender();
    expect(tracked('soft_update_nudge_visible')).toEqual([['soft_update_nudge_visible', { source: 'profile' }]]);
    // The copy has equal contents but is a new object, and that alone counts as a new
    // configuration: the total goes from 1 to 2, while the two redraws above added nothing.
    act(() => void store.dispatch(configSaveAction({ ...config })));
    expect(tracked('soft_update_nudge_visible')).toHaveLength(2);

    await press('Update Now');
    expect(tracked('soft_update_nudge_click')).toEqual([['soft_update_nudge_click', { source: 'profile' }]]);
    expect(open).toHaveBeenCalledWith('https://play.example/velmora');
    // Opening the store does not dismiss the nudge.
    expect(screen.getByTestId('version-update')).toBeTruthy();
  });
});
