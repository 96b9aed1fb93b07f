/*
 * Checks what survives a restart of the store. A map-backed storage takes the place of the device,
 * a store is built over it, and a second store over the same map plays the relaunch. Expected
 * values come largely from the root reducer's own initial tree, so the tests follow the slices'
 * defaults. A test that dispatches must flush the persistor before it reads the map or starts the
 * second store, and a store may be inspected only once start has seen its rehydration finish.
 */
import { describe, expect, it } from 'vitest';
import type { Storage } from 'redux-persist';
import configureAppStore from './store';
import createRootReducer from './rootReducer';
import { RESET_STORE } from './resetAction';
import { PERSIST_VERSION } from './persistConfig';
import { getLoginRequestAction, getLoginSuccessAction } from './slices/loginReducer';
import { getotpSuccessAction, resendotpSuccessAction, setLocationPin } from './slices/otpReducer';
import { userSaveAction } from './slices/userDetails';
import { getCreditAccountRequestAction, getCreditAccountSuccessAction } from './slices/creditAccountReducer';
import { cartSuccessAction } from './slices/cartReducer';
import { saveLandingUrl } from './slices/analyticsDataReducer';

/**
 * redux-persist names its entry with the prefix "persist:" and the key from the config. A seed
 * under another name would not be found, and tests that expect the initial state would then pass
 * without testing anything.
 */
const ENTRY = 'persist:root';

function memoryStorage(seed: Record<string, string> = {}) {
  const items = new Map(Object.entries(seed));
  const storage: Storage = {
    // A missing key answers null, not the undefined a map gives.
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  // The map is handed out as well, so that a test can read the raw text that was written.
  return { storage, items };
}

// The entry as the persistence layer writes it: each slice JSON-encoded inside one JSON record.
function storedEntry(slices: Record<string, unknown>, version: number | null = PERSIST_VERSION): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  // Passing null leaves _persist out altogether, which makes an entry without a version. A number
  // goes in as given, so PERSIST_VERSION + 1 plays an entry from a newer build.
  if (version !== null) record._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(record);
}

/**
 * Each call builds a separate store over the given storage, apart from the one that ./store builds
 * when it is imported. Two calls with the same storage therefore act as two launches of the app.
 */
async function start(storage: Storage) {
  const app = configureAppStore({ storage });
  await new Promise<void>((resolve) => {
    const done = () => app.persistor.getState().bootstrapped;
    // The listener below hears only later changes, so a rehydration that had already finished
    // would leave the promise pending without this check.
    if (done()) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (done()) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app;
}

/**
 * With an undefined state the root reducer fills in the initial value of every slice.
 */
const initialTree = () => createRootReducer(undefined, { type: '@@test/INIT' });
const treeOf = (app: Awaited<ReturnType<typeof start>>) => {
  // The persisted reducer adds _persist to the state for its own bookkeeping. The plain root
  // reducer has no such field, so leaving it in would break each comparison with initialTree.
  const { _persist: _ignored, ...tree } = app.store.getState();
  return tree;
};

/**
 * The order matters: the credit request comes after its success, so that slice ends as PROCESSING
 * with data held, while the login slice ends as SUCCESSFUL. Each answer that carries tokens has
 * its own pair, so a token found in the wrong place can be traced to its action.
 */
const signIn = [
  getLoginRequestAction({ email: 'asha@clinic.in' }),
  getLoginSuccessAction({
    success: true,
    data: { is_new_user: false, tokens: { access: 'A-login', refresh: 'R-login' } },
  }),
  getotpSuccessAction({
    success: true,
    tokens: { access: 'A-otp', refresh: 'R-otp' },
    user: { email: 'asha@clinic.in' },
  }),
  resendotpSuccessAction({ success: true, tokens: { access: 'A-resend', refresh: 'R-resend' } }),
  userSaveAction({
    success: true,
    is_java: true,
    tokens: { access: 'A-user', refresh: 'R-user' },
    user: { email: 'asha@clinic.in' },
  }),
  setLocationPin('560001'),
  getCreditAccountSuccessAction({ status: 200 }),
  getCreditAccountRequestAction(),
  cartSuccessAction({ cart: [] }),
  saveLandingUrl({ landed_page_url: 'https://shop.example/p/1' }),
];

describe('persistence', () => {
  it('a first launch starts every slice from its initial state', async () => {
    const app = await start(memoryStorage().storage);
    expect(treeOf(app)).toEqual(initialTree());
  });

  it('a restart restores the four persisted slices as stored, request statuses idle, and nothing else', async () => {
    const { storage } = memoryStorage();
    const first = await start(storage);
    signIn.forEach((action) => first.store.dispatch(action));
    // Persisted writes are made in the background, a slice at a time. Without the flush the second
    // store could read an entry that is still incomplete.
    await first.persistor.flush();

    const restarted = await start(storage);
    const before = first.store.getState();
    const after = treeOf(restarted);
    // Only the status may differ from what the first store held. A request cut short by the
    // restart has nobody left to finish it, so PROCESSING must not come back.
    expect(after.creditAccountReducer).toEqual({
      ...before.creditAccountReducer,
      creditAccountApiStatus: 'IDLE',
    });
    expect(before.creditAccountReducer.creditAccountApiStatus).toBe('PROCESSING');
    expect(before.loginReducer.loginApiStatus).toBe('SUCCESSFUL');
    // The dispatched login data also held a tokens member. Only that member is gone from the
    // restored copy; is_new_user, which sat beside it, is still there.
    expect(after.loginReducer).toEqual({
      loginApiStatus: 'IDLE',
      loginData: { success: true, data: { is_new_user: false } },
      location: false,
    });
    expect(after.otpReducer.setLocationPin).toBe('560001');
    expect(after.userDetails.userDetails).toEqual({
      success: true,
      is_java: true,
      user: { email: 'asha@clinic.in' },
    });
    // Both slices received an action in signIn, so finding their initial values here shows that
    // they are not carried over a restart.
    expect(after.cartReducer).toEqual(initialTree().cartReducer);
    expect(after.analyticsDataReducer).toEqual(initialTree().analyticsDataReducer);
  });

  // One bad field costs the whole slice, not just itself: in the second row location: true is
  // valid alone, yet it is dropped together with the unknown status.
  it.each([
    ['missing fields', { loginApiStatus: 'PROCESSING' }],
    ['a status that is no status', { loginApiStatus: 'DONE', loginData: null, location: true }],
    ['a field of another kind', { loginApiStatus: 'IDLE', loginData: null, location: 'yes' }],
    ['a list for the slice', [1, 2]],
  ])('a stored slice with %s starts from its initial state', async (_case, login) => {
    const { storage } = memoryStorage({ [ENTRY]: storedEntry({ loginReducer: login }) });
    const app = await start(storage);
    expect(app.store.getState().loginReducer).toEqual(initialTree().loginReducer);
  });

  // Each slice in a valid shape, with a value in every field that starts null.
  const validSlices = () => {
    // Statuses are taken from the initial tree, so the reset to idle changes nothing and a
    // restored slice can be compared whole. The filled-in values make a kept slice differ from a
    // dropped one; with nulls the two would look the same.
    const tree = initialTree();
    return {
      userDetails: { userDetails: { user: { email: 'asha@clinic.in' } }, appConfig: { version: '2.0.0' } },
      loginReducer: { ...tree.loginReducer, loginData: { success: true } },
      otpReducer: {
        ...tree.otpReducer,
        otpData: { success: true },
        resendOtpData: { success: true },
        otpError: 'Invalid code',
        setLocationPin: '560001',
        setLocationAddress: 'Indiranagar, Bengaluru',
        setCheckedPin: '411038',
      },
      creditAccountReducer: { ...tree.creditAccountReducer, creditAccountData: { status: 200 } },
    };
  };
  type ValidSlices = ReturnType<typeof validSlices>;

  it('slices whose every field holds its declared kind come back, null where a field starts null', async () => {
    const slices = validSlices();
    const { storage } = memoryStorage({ [ENTRY]: storedEntry(slices) });
    const state = treeOf(await start(storage));
    expect(state.userDetails).toEqual(slices.userDetails);
    expect(state.loginReducer).toEqual(slices.loginReducer);
    expect(state.otpReducer).toEqual(slices.otpReducer);
    expect(state.creditAccountReducer).toEqual(slices.creditAccountReducer);

    const empty = memoryStorage({ [ENTRY]: storedEntry(initialTree()) });
    expect(treeOf(await start(empty.storage))).toEqual(initialTree());
  });

  // Each row puts a value of the wrong kind in one field, such as the number 560001 where the pin
  // is text. Lists stand in for records on purpose: typeof [] is "object", so a check by typeof
  // alone would let them through.
  it.each<[keyof ValidSlices, string, unknown]>([
    ['otpReducer', 'setLocationPin', { pincode: '560001' }],
    ['otpReducer', 'setLocationPin', 560001],
    ['otpReducer', 'setLocationPin', ['560001']],
    ['otpReducer', 'setLocationAddress', { city: 'Pune' }],
    ['otpReducer', 'setCheckedPin', 411038],
    ['otpReducer', 'otpError', false],
    ['otpReducer', 'otpData', 'success'],
    ['otpReducer', 'resendOtpData', [true]],
    ['userDetails', 'userDetails', 'asha@clinic.in'],
    ['userDetails', 'userDetails', [{ user: {} }]],
    ['userDetails', 'appConfig', 2],
    ['loginReducer', 'loginData', true],
    ['creditAccountReducer', 'creditAccountData', 'approved'],
    ['creditAccountReducer', 'creditAccountData', []],
  ])('%s.%s stored as %j drops that slice only', async (slice, field, value) => {
    const slices = validSlices();
    // The bad value is spread in last, over an otherwise valid slice, so the named field is the
    // only possible cause of the drop.
    const stored = { ...slices, [slice]: { ...slices[slice], [field]: value } };
    const { storage } = memoryStorage({ [ENTRY]: storedEntry(stored) });
    const state = treeOf(await start(storage));
    expect(state[slice]).toEqual(initialTree()[slice]);
    // The other three slices must come back with their stored values; rejecting the whole entry
    // for one bad field would fail here.
    for (const other of Object.keys(slices) as (keyof ValidSlices)[]) {
      if (other !== slice) expect(state[other]).toEqual(slices[other]);
    }
  });

  it('a stored slice in its shape comes back idle, without fields the slice does not know', async () => {
    const otp = {
      ...initialTree().otpReducer,
      otpApiStatus: 'PROCESSING',
      resendOtpStatus: 'FAILED',
      otpData: { success: true },
      setLocationPin: '411038',
      leftOver: 'from an old build',
    };
    const { storage } = memoryStorage({ [ENTRY]: storedEntry({ otpReducer: otp }) });
    const app = await start(storage);
    // Everything except leftOver is expected as stored, and the two statuses are then overridden.
    // The pin 411038 must survive, which shows that an unknown field does not cost the slice its
    // data.
    const { leftOver: _dropped, ...known } = otp;
    expect(app.store.getState().otpReducer).toEqual({
      ...known,
      otpApiStatus: 'IDLE',
      resendOtpStatus: 'IDLE',
    });
  });

  it('never writes a token to the stored entry, while memory keeps them', async () => {
    const { storage, items } = memoryStorage();
    const app = await start(storage);
    signIn.forEach((action) => app.store.dispatch(action));
    await app.persistor.flush();

    // If nothing was written, the empty text fails the address check below. Without that check the
    // token test would pass on a missing entry.
    const stored = items.get(ENTRY) ?? '';
    expect(stored).toContain('asha@clinic.in');
    // The word "tokens" is matched along with the values, so an emptied tokens object left in the
    // entry fails too.
    expect(stored).not.toMatch(/tokens|A-login|A-otp|A-resend|A-user|R-user/);
    const state = app.store.getState();
    expect(state.userDetails.userDetails?.tokens).toEqual({ access: 'A-user', refresh: 'R-user' });
    // The pair is still A-otp although a resend answer with A-resend followed, because that answer
    // does not replace otpData.
    expect(state.otpReducer.otpData?.tokens).toEqual({ access: 'A-otp', refresh: 'R-otp' });
  });

  it('after the reset a restart restores initial values, not the signed-out user', async () => {
    const { storage } = memoryStorage();
    const first = await start(storage);
    signIn.forEach((action) => first.store.dispatch(action));
    // This flush puts the signed-in user in storage, so there is something for the reset to
    // overwrite. The flush after the reset then has to replace it, or the restart would bring the
    // user back.
    await first.persistor.flush();
    first.store.dispatch({ type: RESET_STORE });
    expect(treeOf(first)).toEqual(initialTree());
    await first.persistor.flush();

    const restarted = await start(storage);
    expect(treeOf(restarted)).toEqual(initialTree());
  });

  // The rows fail at different depths. In the second one the outer record parses and only the text
  // held for userDetails does not; in the last three all the JSON is sound and the version is
  // missing, too high or too low.
  it.each([
    ['text that is not JSON', '{"userDetails":'],
    ['a slice that is not JSON', JSON.stringify({ userDetails: '{broken', _persist: '{"version":1}' })],
    ['JSON null', 'null'],
    ['an entry without a version', storedEntry({ userDetails: { userDetails: { success: true } } }, null)],
    [
      'an entry from a newer version',
      storedEntry({ userDetails: { userDetails: { success: true } } }, PERSIST_VERSION + 1),
    ],
    [
      'an entry from an older version without a migration',
      storedEntry({ userDetails: { userDetails: { success: true } } }, PERSIST_VERSION - 1),
    ],
  ])('%s yields the initial state', async (_case, text) => {
    const { storage } = memoryStorage({ [ENTRY]: text });
    const app = await start(storage);
    expect(treeOf(app)).toEqual(initialTree());
  });

  it('a store that fails to read yields the initial state', async () => {
    // Only reading fails; writes and removals resolve. The rejected read must still let the
    // persistor finish its start, otherwise start would wait until the test timed out.
    const storage: Storage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const app = await start(storage);
    expect(treeOf(app)).toEqual(initialTree());
  });

  it('restores only whitelisted slices that are records', async () => {
    // location: true differs from the initial value, so the check below can tell a restored slice
    // from a reset one.
    const login = { loginApiStatus: 'IDLE', loginData: null, location: true };
    // Two slices must be refused for different reasons: userDetails is whitelisted but holds text,
    // while cartReducer holds a record but is not whitelisted.
    const { storage } = memoryStorage({
      [ENTRY]: storedEntry({
        loginReducer: login,
        userDetails: 'oops',
        cartReducer: { data: { cart: [1] } },
      }),
    });
    const app = await start(storage);
    const state = treeOf(app);
    expect(state.loginReducer).toEqual(login);
    expect(state.userDetails).toEqual(initialTree().userDetails);
    expect(state.cartReducer).toEqual(initialTree().cartReducer);
  });
});
