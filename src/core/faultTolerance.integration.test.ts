/*
 * Drives the app's store, workers and services through session changes, slow answers and broken
 * ones, and checks what was sent, stored and shown. Setup has a fixed order: the sandbox, the
 * proxies in front of it, the environment that points to them, and then the app's own modules. The
 * first groups hold or fail chosen requests and read the proxy log; the two sweeps at the end run
 * worker triggers and service calls against each fault kind and compare the store before and
 * after. One app, one sandbox and one set of proxies serve all tests, so a reset comes before
 * each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { startSandbox, type RunningSandbox } from '../../sandbox/startSandbox';
import { signIn as sandboxSignIn } from '../../sandbox/testSupport';
import type { FaultKind } from '../../sandbox/faultMode';
import { startHoldingProxy, type HeldRequest, type HoldingProxy } from '../test/holdingProxy';
import { RESET_STORE } from './store/resetAction';
import type { PickedDocument } from '../platform/documentPicker';

// The data layer under faults and session changes: the real store, workers and clients in this
// process, against the sandbox, each back end behind a proxy that records (and can hold) requests.

const BUYER = 'ananya.raghavan@sanjeevaniclinic.example';
const OTHER_BUYER = 'kavita@shubhamdentalcare.example';
const PINCODE = '411038';
const COTTON_ROLL = 38041;
const HAND_RUB = 38051;
const BP_MONITOR = 37011;
const ADDRESS_ID = 5001;
const REFRESH_PATH = '/api/token-refresh/';
/**
 * Saved in place of the real access token while the refresh token beside it is set separately.
 * Holds also match on this exact text, which tells requests sent before a refresh from those sent
 * after it.
 */
const EXPIRED_ACCESS = 'expired-access-token';

/**
 * The app's modules are imported inside a function because a static import would run before
 * `beforeAll` has put the proxy addresses into the environment. The results come back by position,
 * so the names on the left must stay in the order of the imports.
 */
async function loadApp() {
  const [storeUnit, http, storage, keys, wire, toastUnit, alertUnit, logout, slices, checkout] =
    await Promise.all([
      import('./store/store'),
      import('./http'),
      import('./storage/storageHelpers'),
      import('./storage/storageKeys'),
      import('./session/wireSession'),
      import('../platform/toast.web'),
      import('../platform/alert.web'),
      import('./utils/logoutUser'),
      loadSlices(),
      import('./services/checkoutService'),
    ]);
  // The exports of the http and storage modules are spread onto one object. If both exported the
  // same name, the storage one would win, and the entries written out after them win over either.
  return {
    store: storeUnit.store,
    persistor: storeUnit.persistor,
    ...http,
    ...storage,
    STORAGE_KEYS: keys.STORAGE_KEYS,
    wireSessionHandlers: wire.wireSessionHandlers,
    toastLog: toastUnit.toastLog,
    alertLog: alertUnit.alertLog,
    logoutUser: logout.logoutUser,
    SESSION_EXPIRED_TOAST: logout.SESSION_EXPIRED_TOAST,
    slices,
    checkoutService: checkout.checkoutService,
  };
}

/**
 * Whole modules are returned, not just their action creators, so a test can also call a slice's
 * default export, the reducer, to get its initial state.
 */
async function loadSlices() {
  const [home, category, login, otp, user, kyc, wishlist, plp, cart, checkout, credit, loyalty] =
    await Promise.all([
      import('./store/slices/homeReducer'),
      import('./store/slices/categoryReducer'),
      import('./store/slices/loginReducer'),
      import('./store/slices/otpReducer'),
      import('./store/slices/userReducer'),
      import('./store/slices/kycReducer'),
      import('./store/slices/wishlistReducer'),
      import('./store/slices/plpReducer'),
      import('./store/slices/cartReducer'),
      import('./store/slices/checkoutReducer'),
      import('./store/slices/creditAccountReducer'),
      import('./store/slices/loyaltyProgramReducer'),
    ]);
  return { home, category, login, otp, user, kyc, wishlist, plp, cart, checkout, credit, loyalty };
}

type App = Awaited<ReturnType<typeof loadApp>>;

/**
 * These are filled once by the file-level `beforeAll`. Code that runs while tests are being
 * collected, such as an `it.each` table, must not read `app` or `sandbox`, as they are still unset
 * then.
 */
let sandbox: RunningSandbox;
let proxies: HoldingProxy[] = [];
let app: App;

/**
 * The shop proxy is the first entry because `beforeAll` starts the proxies in that order. The log
 * is not emptied between tests here, so a test notes its length as a starting mark and looks at
 * what follows.
 */
const shopSeen = (): HeldRequest[] => proxies[0].seen;
const allSeen = (): HeldRequest[] => proxies.flatMap((proxy) => proxy.seen);
const refreshes = (from = 0) =>
  shopSeen()
    .slice(from)
    .filter((request) => request.path === REFRESH_PATH);

/**
 * Talks to the sandbox directly and not through the proxy, so setting a fault or reading a cart
 * neither shows up in the request log nor gets caught by a hold.
 */
async function control(path: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sandbox.urls.shop}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * The targeted tests narrow a rule to one path and `count: 1`, so that a later attempt gets
 * through. The sweeps give neither, and remove the rule themselves when they end.
 */
const fault = (rule: { fault: FaultKind; paths?: string[]; count?: number; delayMs?: number }) =>
  control('/__sandbox/faults', 'POST', rule);

/** Resolves once every request sent so far has been answered and nothing new went out for a while. */
async function quiet(timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // `calm` counts polls in a row with no change, and `count` starts at -1 so that the first poll
  // can't be one of them. With 5 answered requests in the log, the polls give 0, 1, 2 and 3, which
  // makes four waits of 15 ms at the least.
  let calm = 0;
  let count = -1;
  while (calm < 3) {
    if (Date.now() > deadline) throw new Error('requests still running');
    await new Promise((resolve) => setTimeout(resolve, 15));
    const seen = allSeen();
    // A new request or one still without a status puts the counter back to 0. One calm poll would
    // not be enough, since a worker may send its next request shortly after an answer. A request
    // that never gets a status ends in the deadline error.
    calm = seen.length === count && seen.every((request) => request.status !== undefined) ? calm + 1 : 0;
    count = seen.length;
  }
}

/**
 * Takes the tokens from the sandbox helper and not from the app's sign-in worker, so the tests
 * don't depend on that worker. The pair is returned so that a test can compare it with what is in
 * storage later.
 */
async function signInAs(email: string) {
  const { tokens } = await sandboxSignIn(sandbox, email);
  await app.beginSession(tokens);
  return tokens;
}

/**
 * Reads the cart through the control route, by e-mail and without a token, so it works whoever is
 * signed in. The address is encoded because it becomes part of the path.
 */
async function cartOf(email: string): Promise<{ sku_id: number; quantity: number }[]> {
  return ((await control(`/__sandbox/carts/${encodeURIComponent(email)}`, 'GET')) as { lines: [] }).lines;
}

const state = () => app.store.getState();

beforeAll(async () => {
  sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 }, env: {} });
  // The proxies need the sandbox's addresses, so they start after it. The order shop, KYC, credit
  // matters: the next line unpacks by position, and other helpers take index 0 to be the shop.
  proxies = await Promise.all([
    startHoldingProxy(sandbox.urls.shop),
    startHoldingProxy(sandbox.urls.kyc),
    startHoldingProxy(sandbox.urls.credit),
  ]);
  const [shop, kyc, credit] = proxies;
  vi.stubEnv('VELMORA_BASE_URL', shop.url);
  vi.stubEnv('VELMORA_KYC_VERIFY_URL', kyc.url);
  vi.stubEnv('VELMORA_FINTECH_BASE_URL', credit.url);
  vi.stubEnv('VELMORA_APP_UUID', sandbox.settings.appUuid);
  vi.stubEnv('VELMORA_FINTECH_CLIENT_ID', sandbox.settings.fintechClientId);
  vi.stubEnv('VELMORA_FINTECH_CLIENT_SECRET', sandbox.settings.fintechClientSecret);
  // The app is loaded once the variables above are stubbed, so that its modules find the proxy
  // addresses. Loaded earlier, they could pick up other addresses, and requests would then bypass
  // the proxies.
  app = await loadApp();
  app.wireSessionHandlers();
  // The app fetches the watchers' lazily loaded code at start-up, before anyone can act.
  await (await import('./sagas/lazyWorker')).prefetchWorkerAreas();
  // Waits for the persisted state to be loaded, polling every 20 ms and giving up after about 5
  // seconds (251 waits). Without this, a late load could change the store in the middle of a test.
  for (let tries = 0; !app.persistor.getState().bootstrapped; tries += 1) {
    if (tries > 250) throw new Error('the stored state did not load');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // `app` and `sandbox` are read with `?.` because this hook also runs when `beforeAll` failed
  // before setting them; `proxies` starts as an empty list for the same reason. The proxies close
  // before the sandbox they forward to.
  app?.setSessionRefusedHandler(null);
  await Promise.all(proxies.map((proxy) => proxy.close()));
  await sandbox?.close();
});

beforeEach(async () => {
  await control('/__sandbox/reset', 'POST');
  // The session ends before the store is reset and the logs are emptied, so whatever ending it
  // writes there is gone by the time the test starts. The guest id comes last, on top of the clean
  // state.
  await app.endSession();
  app.store.dispatch({ type: RESET_STORE });
  // Setting the length to 0 empties the array in place. A new array would not do, because the
  // toast module goes on using its own reference.
  app.toastLog.length = 0;
  app.alertLog.length = 0;
  await app.ensureGuestId();
});

// Tests lower the limits to 300 or 150 ms on the shared app. Clearing them here, and not at the
// end of a test, also covers a test that fails halfway.
afterEach(() => app.setTimeLimits(null));

describe('a request belongs to the session it was sent in', () => {
  it("A's add-to-cart held until B signed in never reaches the back end with B's token; B's cart is unchanged", async () => {
    await signInAs(BUYER);
    // A's access has expired: the held request meets a 401 when it finally arrives.
    const pair = (await app.retrieveUserData<{ refresh: string }>(app.STORAGE_KEYS.authTokens)) ?? {
      refresh: '',
    };
    // A's refresh token is kept as it was, so a late 401 could still lead to a refresh in A's
    // name. That is what makes the check for no refresh below meaningful.
    await app.storeUserData(app.STORAGE_KEYS.authTokens, { ...pair, access: EXPIRED_ACCESS });
    // The hold is set before the dispatch; set afterwards, the request could slip through. Waiting
    // for its arrival then makes sure that A's sign-out happens while the request is under way.
    const hold = proxies[0].hold((request) => request.path.startsWith('/cart/update-item/'));
    app.store.dispatch(
      app.slices.cart.updateCartAction({ item: { sku_id: COTTON_ROLL }, quantity: 2, pincode: PINCODE }),
    );
    await hold.arrived();

    await app.logoutUser();
    const bTokens = await signInAs(OTHER_BUYER);
    const bCartBefore = await cartOf(OTHER_BUYER);
    // Marked after B has signed in and before the release, so what follows in the log is just what
    // the held request sets off.
    const from = shopSeen().length;
    hold.release();
    await quiet();

    const after = shopSeen().slice(from);
    expect(after.filter((request) => request.path === REFRESH_PATH)).toEqual([]);
    // A re-send of A's request would take whatever access token is stored by then, which is B's.
    // Looking for B's token in the log finds that even if the cart happened to end up the same.
    expect(after.filter((request) => request.authorization === `Bearer ${bTokens.access}`)).toEqual([]);
    expect(await cartOf(OTHER_BUYER)).toEqual(bCartBefore);
    // The late 401 must not touch the new session either: the stored pair is still exactly B's,
    // neither replaced by a refresh nor removed by a sign-out.
    expect(await app.retrieveUserData(app.STORAGE_KEYS.authTokens)).toEqual(bTokens);
  });
});

describe('one refresh per expiry', () => {
  // Signs in for real and then spoils just the access token. The refresh token still works, so the
  // next call meets a 401 that a refresh can mend.
  async function expireAccess() {
    await signInAs(BUYER);
    const pair = (await app.retrieveUserData<{ refresh: string }>(app.STORAGE_KEYS.authTokens)) ?? {
      refresh: '',
    };
    await app.storeUserData(app.STORAGE_KEYS.authTokens, { ...pair, access: EXPIRED_ACCESS });
  }

  // Goes through the proxy address and asks for the stored access token, so a hold on the expired
  // token catches it. Each call makes a separate request, which lets a test overlap as many as it
  // likes.
  const customer = () => app.callApi({ endpoint: `${proxies[0].url}/api/get-customer/`, accessToken: true });

  it.each([
    ['3 overlapping', 3, 0],
    ['20 overlapping', 20, 0],
    ['20 spread over 300 ms', 20, 15],
  ])('%s expiries give one refresh and all succeed', async (_case, count, spacingMs) => {
    await expireAccess();
    const from = shopSeen().length;
    // Matches on the expired token, not on the path. The repeated calls carry the new token and so
    // pass freely; a hold on the path would catch them as well.
    const hold = proxies[0].hold((request) => request.authorization === `Bearer ${EXPIRED_ACCESS}`);
    const calls = Array.from({ length: count }, () => customer());
    // All calls are at the proxy before the first is released, so each of them was sent with the
    // expired token. Otherwise a late one might already use the refreshed token and prove nothing.
    await hold.arrived(count);
    // With 20 calls spaced 15 ms apart, the last is let go about 285 ms after the first. Some 401s
    // can then arrive when the refresh is already done, and they must use its token and not start
    // a second one.
    hold.release(spacingMs);

    const answers = await Promise.all(calls);

    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(refreshes(from)).toHaveLength(1);
    expect(app.toastLog).toEqual([]);
  });

  it('a refused refresh with spread expiries signs out once, with one expiry message, and re-sends nothing', async () => {
    await signInAs(BUYER);
    // Here the refresh token is replaced too, by one the back end does not accept, so the refresh
    // itself is refused and the session can't be saved.
    await app.storeUserData(app.STORAGE_KEYS.authTokens, {
      access: EXPIRED_ACCESS,
      refresh: 'revoked-refresh',
    });
    app.store.dispatch(
      app.slices.user.userRequestAction({
        user_info: { first_name: 'Ananya', last_name: 'R', phone: '9876501234' },
      }),
    );
    // The profile update dispatched above leaves after this mark, because sending is asynchronous.
    // The 21 requests expected below are that one plus the 20 customer calls; a single re-send
    // would make it 22.
    const from = shopSeen().length;
    const hold = proxies[0].hold((request) => request.authorization === `Bearer ${EXPIRED_ACCESS}`);
    // Each call is reduced to a word, so 20 equal outcomes collapse into a set of one. A call that
    // was answered, or that failed with an ordinary error, would add a second word and break the
    // comparison.
    const calls = Array.from({ length: 20 }, () =>
      customer().then(
        () => 'answered',
        (error: unknown) => (app.isSessionCancelled(error) ? 'cancelled' : 'failed'),
      ),
    );
    await hold.arrived(20);
    hold.release(15);

    expect(new Set(await Promise.all(calls))).toEqual(new Set(['cancelled']));
    await quiet();
    expect(refreshes(from)).toHaveLength(1);
    // Comparing the whole list proves that there was one message, not one for each of the calls
    // that met a 401, and that no other error toast came with it.
    expect(app.toastLog.map((entry) => entry.message)).toEqual([app.SESSION_EXPIRED_TOAST]);
    // Nothing went out again, with or without a token.
    expect(
      shopSeen()
        .slice(from)
        .filter((request) => request.path !== REFRESH_PATH),
    ).toHaveLength(21);
    expect(await app.retrieveUserData(app.STORAGE_KEYS.authTokens)).toBeNull();
    // Calling the reducer with `undefined` and an action it doesn't know gives the slice's initial
    // state, so this checks that the sign-out wiped the user's data without spelling out the
    // fields.
    expect(state().userReducer).toEqual(app.slices.user.default(undefined, { type: '@@test' }));
  });
});

describe('latest-only by subject', () => {
  it('two hearts tapped within one round trip give two wishlist entries', async () => {
    await signInAs(BUYER);
    // Both requests are held until the two have arrived, so the second tap surely comes before the
    // first answer. If the newest tap replaced the older one whatever the item, one of the two
    // products would be lost.
    const hold = proxies[0].hold((request) => request.path === '/api/wishlist/add/');
    app.store.dispatch(
      app.slices.wishlist.addRemoveWishlistAction({ item: { sku_id: HAND_RUB }, isRemove: false }),
    );
    app.store.dispatch(
      app.slices.wishlist.addRemoveWishlistAction({ item: { sku_id: BP_MONITOR }, isRemove: false }),
    );
    await hold.arrived(2);
    hold.release();
    await quiet();

    // `arrayContaining` ignores the order, since either answer may be handled first.
    expect(state().wishlistReducer.wishlist.map((item) => item.sku_id)).toEqual(
      expect.arrayContaining([HAND_RUB, BP_MONITOR]),
    );
    expect(app.toastLog.map((entry) => entry.message)).toEqual([
      'Item added to wishlist',
      'Item added to wishlist',
    ]);
    // Asks the back end as well, because the store alone could show an entry that was never saved
    // there.
    const listed = await app.callApi<{ wishlist: { sku_id: number }[] }>({
      endpoint: `${proxies[0].url}/api/wishlist/`,
      method: 'POST',
      accessToken: true,
    });
    expect(listed.data.wishlist.map((item) => item.sku_id)).toEqual(
      expect.arrayContaining([HAND_RUB, BP_MONITOR]),
    );
  });
});

describe('faults on the roads that screens will use', () => {
  it('a cart fetch failing then retried shows the error, then the cart', async () => {
    await signInAs(BUYER);
    // Just the first `POST /cart/` fails, so the same action dispatched again further down goes
    // through without the rule being removed.
    await fault({ fault: 'status500', paths: ['POST /cart/'], count: 1 });
    app.store.dispatch(app.slices.cart.cartAction({ pincode: PINCODE }));
    await vi.waitFor(() => expect(state().cartReducer.isLoading).toBe(false));
    await quiet();
    expect(state().cartReducer.errors).toBeTruthy();
    // The failed fetch leaves the cart data at its empty initial value: the error text is
    // recorded, but nothing of the bad answer is stored as a cart.
    expect(state().cartReducer.data).toEqual({});

    app.store.dispatch(app.slices.cart.cartAction({ pincode: PINCODE }));
    await quiet();
    expect(state().cartReducer.isLoading).toBe(false);
    expect(state().cartReducer.data).toHaveProperty('cart');
  });

  it('a place order that times out is not sent again: the checkout is read back and the outcome called unknown', async () => {
    await signInAs(BUYER);
    // A real checkout with an address is set up first, at normal speed and with no fault, so the
    // slow answer on the last step is the one thing that can go wrong.
    const created = await app.checkoutService.checkoutCreate({
      source: 'pdp',
      payload: { sku_id: HAND_RUB, quantity: 2 },
    });
    const checkoutId = (created.data as { checkout: { id: number } }).checkout.id;
    await app.checkoutService.ChangeAddressRequest(
      { delivery_address_id: ADDRESS_ID, billing_address_id: ADDRESS_ID, shipping_instructions: '' },
      checkoutId,
    );
    // The client gives up after 300 ms while the answer is delayed by 900 ms. When the time-out
    // strikes, the app can't know whether the order went through, and sending it again could place
    // it twice.
    app.setTimeLimits({ request: 300 });
    await fault({
      fault: 'slow',
      paths: [`POST /api/checkout/${checkoutId}/complete/`],
      count: 1,
      delayMs: 900,
    });
    // Marked after the checkout has been prepared, so the requests for creating it and setting its
    // address stay out of the list checked below.
    const from = shopSeen().length;

    app.store.dispatch(app.slices.checkout.placeOrderRequestAction({ payload: checkoutId }));
    // A second tap while the first is unresolved sends nothing.
    app.store.dispatch(app.slices.checkout.placeOrderRequestAction({ payload: checkoutId }));
    await vi.waitFor(() => expect(state().checkoutReducer.placeOrderApiStatus).toBe('FAILED'), {
      timeout: 3000,
    });

    expect(state().checkoutReducer.placeOrderError).toBe(
      'We could not confirm your order. Please check My Orders before trying again.',
    );
    await quiet();
    // Each request becomes a line such as `GET /api/checkout/12/`, with the query string cut off,
    // so that it can be compared whatever parameters the app adds.
    const sent = shopSeen()
      .slice(from)
      .map((request) => `${request.method} ${request.path.split('?')[0]}`);
    expect(sent.filter((line) => line.endsWith('/complete/'))).toHaveLength(1);
    expect(sent).toContain(`GET /api/checkout/${checkoutId}/`);
    // The read-back must come after the order was sent; read before it, the checkout would say
    // nothing about the outcome. `findIndex` gives the position of the one `/complete/` request.
    expect(sent.indexOf(`GET /api/checkout/${checkoutId}/`)).toBeGreaterThan(
      sent.findIndex((line) => line.endsWith('/complete/')),
    );
  });
});

// ---- every worker against every fault -----------------------------------------------------

const FAULTS: FaultKind[] = ['html', 'empty', 'null', 'status500', 'notJson', 'slow', 'drop'];

/**
 * One row of the worker sweep. The name goes into the report of problems, and the action is built
 * by a function so that it is made just before it is dispatched.
 */
interface Trigger {
  name: string;
  action: () => UnknownAction;
  /** Drops its failures by design: nothing is recorded or shown. */
  silent?: boolean;
  /** A field where this worker records its failure as a record of its own. */
  failureField?: [slice: string, field: string];
}

/**
 * A function and not a constant, because the action creators hang on `app`, which exists once
 * setup has run. It is called anew for each fault kind, so the form data is fresh each time too.
 */
function triggers(): Trigger[] {
  const s = app.slices;
  const form = new FormData();
  form.append('data', JSON.stringify({ business_name: 'Sanjeevani Clinic', business_proof: 3 }));
  return [
    { name: 'brands', action: () => s.home.getBrandRequestAction() },
    { name: 'business categories', action: () => s.category.getCategoryRequestAction() },
    { name: 'category lists', action: () => s.category.getCategoryDataRequestAction('dental') },
    { name: 'e-mail sign-in', action: () => s.login.getLoginRequestAction({ email: BUYER }) },
    {
      name: 'Google sign-in',
      action: () => s.login.getSocialLoginRequestAction({ idToken: `sandbox-google:${BUYER}` }),
    },
    {
      name: 'code check',
      action: () =>
        s.otp.getotpRequestAction({ email: BUYER, otp: '2468', guest_user_id: null, device_source: 3 }),
    },
    { name: 'customer record', action: () => s.otp.getUserFullDetails(), silent: true },
    { name: 'code resend', action: () => s.otp.resendotpRequestAction({ email: BUYER }) },
    {
      name: 'profile update',
      action: () =>
        s.user.userRequestAction({
          user_info: { first_name: 'Ananya', last_name: 'R', phone: '9876501234' },
        }),
    },
    { name: 'KYC status', action: () => s.kyc.getKycRequestAction() },
    { name: 'KYC document kinds', action: () => s.kyc.getKycFieldsRequestAction({ type: true }) },
    { name: 'KYC reasons', action: () => s.kyc.getKycIssueRequestAction({ type: 'go_back_reasons' }) },
    { name: 'KYC leave log', action: () => s.kyc.kycExitLogRequestAction({ data: 'Later' }) },
    { name: 'KYC issue log', action: () => s.kyc.kycIssueLogRequestAction({ data: 'Upload fails' }) },
    {
      name: 'KYC submission',
      // `kycVerifyOutcome` does not match the pattern for fields a failure may change, so without
      // naming it here the worker's record of a failure would be reported as stored data. The
      // sales code's `referralData` is named for the same reason.
      action: () => s.kyc.kycVerifyRequestAction(form),
      failureField: ['kycReducer', 'kycVerifyOutcome'],
    },
    { name: 'wishlist', action: () => s.wishlist.getWishlistAction() },
    {
      name: 'wishlist heart',
      action: () => s.wishlist.addRemoveWishlistAction({ item: { sku_id: HAND_RUB }, isRemove: false }),
    },
    {
      name: 'listing page',
      action: () =>
        s.plp.getDataJsonAction({
          queryParams: { business_category: 'consumables', page: 1, limit: 20 },
          initialRequest: true,
        }),
    },
    { name: 'cart', action: () => s.cart.cartAction({ pincode: PINCODE }) },
    {
      name: 'cart change',
      action: () => s.cart.updateCartAction({ item: { sku_id: COTTON_ROLL }, quantity: 1, pincode: PINCODE }),
    },
    { name: 'cart coupons', action: () => s.cart.vouchersAction({ from: 'cart', products: [] }) },
    {
      name: 'coupon apply',
      action: () => s.cart.validateVoucherAction({ from: 'cart', couponCode: 'CARE10', pincode: PINCODE }),
    },
    { name: 'coupon removal', action: () => s.cart.removeVoucherAction({ from: 'cart', pincode: PINCODE }) },
    // A recommendation: a failure shows none.
    { name: 'bought together', action: () => s.cart.boughtTogetherAction(), silent: true },
    { name: 'checkout', action: () => s.checkout.getCheckoutRequestAction({ payload: 91 }) },
    { name: 'place order', action: () => s.checkout.placeOrderRequestAction({ payload: 91 }) },
    {
      name: 'guest product checkout',
      action: () =>
        s.checkout.getPreCheckoutAction({
          pincode: PINCODE,
          guest_user_id: null,
          items: [{ sku_id: HAND_RUB, quantity: 1 }],
        }),
      silent: true,
    },
    {
      name: 'sales code',
      action: () => s.checkout.saveReferralAction({ data: { checkout_id: 91, sales_code: 'VMRAHUL24' } }),
      failureField: ['checkoutReducer', 'referralData'],
    },
    { name: 'credit account', action: () => s.credit.getCreditAccountRequestAction() },
    { name: 'user configuration', action: () => s.loyalty.getLoyaltyProgramtRequestAction() },
    { name: 'wallet balance', action: () => s.loyalty.getWalletBalanceRequestAction() },
  ];
}

type Tree = Record<string, Record<string, unknown>>;

// Fields every failure may change: statuses, loading flags and the error texts.
const SETTLING = /Status$|loading|error/i;

/**
 * Walks the tree two levels deep, slice and field, and yields whatever lies deeper as one value.
 * `_persist` is skipped because it is the persistence library's own bookkeeping and not app data.
 */
function* fieldsOf(tree: Tree): Generator<[string, string, unknown]> {
  for (const [slice, fields] of Object.entries(tree)) {
    if (slice === '_persist' || typeof fields !== 'object' || fields === null) continue;
    for (const [field, value] of Object.entries(fields)) yield [slice, field, value];
  }
}

/** What changed against the state before the trigger, beyond what a failure settles. */
function storedBeyondFailure(before: Tree, after: Tree): string[] {
  const changed: string[] = [];
  for (const [slice, field, value] of fieldsOf(after)) {
    if (SETTLING.test(field)) continue;
    // Compares by content, so a new array with the same entries is no change. If the wishlist goes
    // from empty to one item, the result holds `wishlistReducer.wishlist`.
    if (JSON.stringify(value) !== JSON.stringify(before[slice]?.[field])) changed.push(`${slice}.${field}`);
  }
  return changed;
}

/**
 * Lists what a failed run must not leave behind: a status still at PROCESSING, a loading flag
 * still true, or a status claiming success. The last kind gets a suffix so that a caller can tell
 * it apart, as waiting would not make it go away.
 */
function unsettled(tree: Tree): string[] {
  const open: string[] = [];
  for (const [slice, field, value] of fieldsOf(tree)) {
    if (value === 'PROCESSING' || (/loading/i.test(field) && value === true)) open.push(`${slice}.${field}`);
    if (value === 'SUCCESSFUL') open.push(`${slice}.${field} = SUCCESSFUL`);
  }
  return open;
}

/**
 * A failure counts when it is new: a status that has become FAILED, or an error field that changed
 * to something other than null or an empty string. An error text going from one message to null is
 * therefore no failure, and loading flags are left out since they say nothing of the outcome.
 */
function failureRecorded(before: Tree, after: Tree): boolean {
  for (const [slice, field, value] of fieldsOf(after)) {
    if (!SETTLING.test(field) || /loading/i.test(field)) continue;
    const was = before[slice]?.[field];
    if (value === 'FAILED' && was !== 'FAILED') return true;
    if (
      /error/i.test(field) &&
      value !== null &&
      value !== '' &&
      JSON.stringify(value) !== JSON.stringify(was)
    ) {
      return true;
    }
  }
  return false;
}

describe('every worker against every fault of the fault mode', () => {
  it.each(FAULTS)(
    '%s: no exception escapes, nothing is stored as a success, every flag settles, the failure is recorded or shown',
    async (kind) => {
      await signInAs(BUYER);
      // The limit of 150 ms lies below the delay of 400 ms, so under `slow` a request runs into
      // its time-out and not into a late but good answer.
      app.setTimeLimits({ request: 150, upload: 150 });
      await fault({ fault: kind, delayMs: 400 });
      // Problems are collected and compared once at the end, so one run names all the workers that
      // misbehave under this fault and doesn't stop at the first.
      const problems: string[] = [];
      const escaped: unknown[] = [];
      const onError = (error: unknown) => escaped.push(error);
      // The workers run in this same process, so a promise rejection that nothing handles arrives
      // here as an event. The list must still be empty at the end.
      process.on('unhandledRejection', onError);
      try {
        for (const trigger of triggers()) {
          app.toastLog.length = 0;
          app.alertLog.length = 0;
          // Keeping the reference is enough for a snapshot: Redux state is replaced and not
          // changed in place, so this tree stays as it was before the dispatch.
          const before = state() as unknown as Tree;
          app.store.dispatch(trigger.action());
          // Waits until no status is PROCESSING and no loading flag is true. Fields at SUCCESSFUL
          // are left out of the wait, since they would just hold it up to the time limit, and are
          // reported further down with the worker's name.
          await vi.waitFor(
            () =>
              expect(unsettled(state() as unknown as Tree).filter((f) => !f.endsWith('SUCCESSFUL'))).toEqual(
                [],
              ),
            {
              timeout: 3000,
              interval: 10,
            },
          );
          // Gives a worker time to do something after its flags have settled. Under `slow`, 200 ms
          // leaves room for one more request to run into its limit of 150 ms; the other kinds get
          // 30 ms.
          await new Promise((resolve) => setTimeout(resolve, kind === 'slow' ? 200 : 30));
          const own = trigger.failureField?.join('.');
          // The worker's own field counts as a failure when it holds an object whose `success` is
          // not true. Null does not count, so an untouched field is not taken for a recorded
          // failure.
          const ownFailureIn = (tree: Tree) => {
            const ownRecord: unknown = trigger.failureField
              ? tree[trigger.failureField[0]]?.[trigger.failureField[1]]
              : undefined;
            return (
              typeof ownRecord === 'object' &&
              ownRecord !== null &&
              (ownRecord as { success?: unknown }).success !== true
            );
          };
          // Reads the store again on each call, because it is polled below while a late toast or
          // record may still come in.
          const told = () => {
            const tree = state() as unknown as Tree;
            return (
              failureRecorded(before, tree) ||
              app.toastLog.length > 0 ||
              app.alertLog.length > 0 ||
              ownFailureIn(tree)
            );
          };
          // The failure's toast or record may trail the settled flags on a loaded machine.
          if (!trigger.silent) {
            // A wait that runs out is swallowed on purpose. The check further down then adds the
            // worker's name to the list, whereas a throw here would end the sweep before the
            // remaining workers had their turn.
            await vi
              .waitFor(() => expect(told()).toBe(true), { timeout: 2000, interval: 10 })
              .catch(() => undefined);
          }
          // Taken after the wait, so the checks below see the final state, including anything that
          // came in late.
          const after = state() as unknown as Tree;
          const ownFailure = ownFailureIn(after);
          // Two changes are let through: the bought-together data of a silent worker, and the
          // worker's own field while it holds a failure. If that field held a success instead, it
          // would stay in the list and be reported.
          const stored = storedBeyondFailure(before, after).filter(
            // Bought-together keeps its contract (no items); a failure record of the worker's own is a failure.
            (field) =>
              !(trigger.silent && field === 'cartReducer.boughtTogetherData') &&
              !(field === own && ownFailure),
          );
          const open = unsettled(after);
          const shown = app.toastLog.length > 0 || app.alertLog.length > 0;
          if (stored.length > 0) problems.push(`${trigger.name}: stored ${stored.join(', ')}`);
          if (open.length > 0) problems.push(`${trigger.name}: left ${open.join(', ')}`);
          // Silent workers are excused from this check alone; the two above, on stored data and
          // open flags, hold for them as well.
          if (!trigger.silent && !failureRecorded(before, after) && !shown && !ownFailure) {
            problems.push(`${trigger.name}: no failure recorded or shown`);
          }
          // The next worker must start from a fresh store. A status left at FAILED would count as
          // old in `failureRecorded`, and a second failure on the same field would then look as if
          // nothing had been recorded.
          app.store.dispatch({ type: RESET_STORE });
        }
      } finally {
        // Runs even when a wait above throws. Otherwise the listener and the fault rule would
        // outlive this test and spoil the ones after it.
        process.off('unhandledRejection', onError);
        await control('/__sandbox/faults', 'DELETE');
      }
      expect(problems).toEqual([]);
      expect(escaped).toEqual([]);
    },
  );
});

// ---- every service operation against every fault -----------------------------------------

async function loadServices() {
  // The names are matched to the imports by position, so a new service must be added at the same
  // place in both lists, and in the returned object too.
  const [
    account,
    cart,
    category,
    checkout,
    credit,
    feedback,
    dataJson,
    home,
    kyc,
    login,
    loyalty,
    needHelp,
    otp,
    pincode,
    product,
    referral,
    search,
    wishlist,
  ] = await Promise.all([
    import('./services/accountService'),
    import('./services/cartApi'),
    import('./services/categoryService'),
    import('./services/checkoutService'),
    import('./services/creditLineService'),
    import('./services/feedbackService'),
    import('./services/getDataJson'),
    import('./services/homeService'),
    import('./services/kycService'),
    import('./services/loginService'),
    import('./services/loyaltyService'),
    import('./services/needHelpService'),
    import('./services/otpService'),
    import('./services/pincodeApi'),
    import('./services/productService'),
    import('./services/referralService'),
    import('./services/searchService'),
    import('./services/wishlistApi'),
  ]);
  return {
    account,
    cart,
    category,
    checkout,
    credit,
    feedback,
    dataJson,
    home,
    kyc,
    login,
    loyalty,
    needHelp,
    otp,
    pincode,
    product,
    referral,
    search,
    wishlist,
  };
}

type Services = Awaited<ReturnType<typeof loadServices>>;

/** Each operation of the endpoint table, called as its screen calls it. */
function operations(x: Services, document: PickedDocument): [string, () => Promise<unknown>][] {
  // The entries below are functions that have not been called yet. Building the table sends
  // nothing, and a call that throws straight away can be told apart from one whose promise is
  // rejected later.
  const a = x.account.accountService;
  const c = x.cart.cartApi;
  const ck = x.checkout.checkoutService;
  const cr = x.credit.creditLineService;
  const h = x.home.homeService;
  const p = x.product.productService;
  const s = x.search.searchService;
  const n = x.needHelp.needHelpService;
  const form = {
    first_name: 'Sanjeevani',
    last_name: '',
    phone: '9876501234',
    address_line_1: 'Unit 4',
    address_line_2: 'Bund Garden Road',
    landmark: '',
    pincode: PINCODE,
    city: 'Pune',
    location_id: null,
  };
  // Both uploads, the credit document and the KYC proof, get the same picked file, which is chosen
  // once in the setup of the group below.
  const file = () => document;
  return [
    [
      'profile update',
      () =>
        a.userRequest({
          user_info: { first_name: 'Ananya', last_name: 'R', phone: '9876501234', pincode: PINCODE },
        }),
    ],
    ['address add', () => a.addAddress(form)],
    ['address list', () => a.getAddress()],
    ['address edit', () => a.editAddress(7001, form)],
    ['address delete', () => a.deleteAddress(7001)],
    ['orders', () => a.getAllOrders(1, 5)],
    ['order shipments', () => a.getOrderShipmentStatus(510701)],
    ['order details', () => a.getOrderDetails(510701)],
    [
      'order cancel',
      () => a.cancelOrder({ orderId: 510701, items: [{ sku: '38041', qty: 1 }], reason: 'x', comments: '' }),
    ],
    ['order rating', () => a.orderRating({ oid: 510701, rating: 4, feedback: '', experience: [] }, 510701)],
    ['wallet', () => a.checkWalletBalance()],
    ['wallet history', () => a.getWalletHistory(1, 10)],
    ['customer', () => a.getCustomerDetails()],
    ['pseudo order', () => a.createPseudoOrder(91, 'COD')],
    ['pseudo orders', () => a.fetchPseudoOrders()],
    ['pseudo order status', () => a.getPseudoOrderStatus(7)],
    ['similar orders', () => a.getSimilarOrders(91)],
    ['transaction orders', () => a.getTransactionOrders(1, 5)],
    ['cart', () => c.getCartData({ pincode: PINCODE })],
    ['cart change', () => c.updateCart({ item: { sku_id: COTTON_ROLL }, quantity: 1, pincode: PINCODE })],
    ['coupons', () => c.getVouchers({ from: 'cart', products: [] })],
    ['coupon apply', () => c.validateVoucher({ from: 'cart', couponCode: 'CARE10', pincode: PINCODE })],
    ['coupon removal', () => c.removeVoucher({ from: 'cart', pincode: PINCODE })],
    ['bought together', () => c.fetchBoughtTogetherProducts()],
    ['cash on delivery', () => c.getCODConfig({ skus: [COTTON_ROLL], pincode: PINCODE })],
    ['cart link', () => c.generateShareCartLink({ email: BUYER })],
    ['cart link opened', () => c.identifySharableLink({ identifier: 'abc123' })],
    ['business categories', () => x.category.categoryService.CategoriesRequest()],
    ['category tiles', () => x.category.categoryService.CategoriesDataRequest('dental')],
    [
      'checkout address',
      () =>
        ck.ChangeAddressRequest(
          { delivery_address_id: ADDRESS_ID, billing_address_id: ADDRESS_ID, shipping_instructions: '' },
          91,
        ),
    ],
    ['checkout create', () => ck.checkoutCreate({ source: 'cart' })],
    ['checkout', () => ck.checkoutRequest({ payload: 91 })],
    [
      'guest checkout prices',
      () =>
        ck.getGuestCheckoutDetails({
          payload: { pincode: PINCODE, guest_user_id: null, items: [{ sku_id: HAND_RUB, quantity: 1 }] },
        }),
    ],
    ['payment data', () => ck.getPaymentPagePayload(91, { isVmWallet: false, isCODOrder: false }, false)],
    ['transaction id', () => ck.getTransactionId(91)],
    [
      'payment verification',
      () =>
        ck.checkPaymentStatus(91, 'T1', {
          payment_type: 'vmpaymentservice',
          platform: 'web',
          sdk_response: '{}',
        }),
    ],
    ['place order', () => ck.placeOrderRequest({ payload: 91 })],
    ['sales code', () => ck.verifyReferralCode({ data: { checkout_id: 91, sales_code: 'VMRAHUL24' } })],
    ['credit payment', () => ck.getPaymentUsingCredit(91)],
    [
      'guest checkout',
      () =>
        ck.createGuestCheckout({
          email: BUYER,
          address_data: form,
          items: [{ sku_id: HAND_RUB, quantity: 1 }],
        }),
    ],
    [
      'credit account form',
      () =>
        cr.getCreditLineAccount({
          gst_number: '27AAKFS4821M1ZQ',
          business_type: 1,
          owners_pan_number: 'ABQPR6621K',
          owners_aadhar_number: '482093615527',
        }),
    ],
    ['credit details', () => cr.getCreditDetails()],
    ['credit history', () => cr.getCreditLineHistory()],
    ['credit form', () => cr.getCreditLineFrom()],
    [
      'credit file',
      () => cr.creditLineFileUpload({ file_name: 'statement.pdf', url: 'files/statement.pdf' }),
    ],
    ['credit file delete', () => cr.creditLineFileDelete(9, 'bank_statement')],
    ['credit file update', () => cr.creditLineFileUpdate({ bank_statement: 9 })],
    ['credit order', () => cr.createCreditLineOrder({ checkout: 91, landed_page_url: '' })],
    [
      'fintech upload',
      () =>
        cr.fintechFileUpload(
          x.credit.buildCreditDocumentForm({
            file: file(),
            customer_email: BUYER,
            file_type: 'bank_statement',
          }),
        ),
    ],
    ['fintech delete', () => cr.fintechFileDelete('files/statement.pdf')],
    ['feedback options', () => x.feedback.feedbackService.FeedbackFieldsRequest('pdp')],
    [
      'feedback',
      () =>
        x.feedback.feedbackService.FeedBackFormSubmit(
          {
            feedback_value_id: 1,
            category: null,
            search_text: '',
            sku_id: COTTON_ROLL,
            fields: {},
            id: null,
          },
          true,
        ),
    ],
    [
      'listing',
      () => x.dataJson.getDataJson({ queryParams: { business_category: 'consumables', page: 1, limit: 20 } }),
    ],
    [
      'listing or fail',
      () =>
        x.dataJson.getDataJsonOrFail({
          queryParams: { business_category: 'consumables', page: 1, limit: 20 },
        }),
    ],
    ['home products', () => h.productRequest()],
    ['brands', () => h.brandRequest()],
    ['home page', () => h.getHomeConfig('velmora', 'business_category', null)],
    ['banners', () => h.getBannerConfig('velmora', 'business_category', null)],
    ['personal categories', () => h.getPersonalizedBusinessCategories()],
    ['section entries', () => h.getPrefetch('/api/get-data-json/?name=collection&slug=care10-picks')],
    ['cancellation reasons', () => h.getOrderCancellationReasons()],
    ['order feedback', () => h.getOrderFeedbackStatus()],
    [
      'order issue',
      () => h.submitIssue({ issue_type: '1', issue_sub_type: '2', order_id: 510701, comments: '' }),
    ],
    ['app configuration', () => h.getApkConfig()],
    ['recent orders', () => h.getRecentOrders(true)],
    ['relevant products', () => h.getRelevantProducts()],
    ['relevant list', () => h.getRelevantProductsList({ queryParams: { generic_name: 'gloves' } })],
    ['latest order', () => h.getLatestOrder()],
    ['push token', () => h.postFCMToken({ fcm_token: 'fcm-1', guest_user_id: null })],
    ['in-app message', () => h.inAppNotification('home', '')],
    [
      'in-app engagement',
      () =>
        h.setNotificationEngagement({
          campaign_id: 'c1',
          fcm_token: 'fcm-1',
          automated_campaign_name: '',
          guest_user_id: null,
        }),
    ],
    ['KYC status', () => x.kyc.kycService.kycStatusRequest()],
    ['KYC kinds', () => x.kyc.kycService.kycFieldsRequest({ type: true })],
    ['KYC reasons', () => x.kyc.kycService.kycIssueRequest({ type: 'go_back_reasons' })],
    ['KYC issue log', () => x.kyc.kycService.kycIssueLogRequest({ data: 'x' })],
    ['KYC leave log', () => x.kyc.kycService.kycExitLogRequest({ data: 'x' })],
    [
      'KYC submission',
      () =>
        x.kyc.kycService.kycVerifyRequest(
          x.kyc.buildKycVerifyForm({ business_name: 'S', business_proof: 3, proof_number: 'M-1' }, file()),
        ),
    ],
    ['e-mail sign-in', () => x.login.loginService.loginRequest({ email: BUYER })],
    ['Google sign-in', () => x.login.loginService.socialLoginRequest({ idToken: `sandbox-google:${BUYER}` })],
    ['account closing', () => x.login.loginService.accountDeleteRequest()],
    ['wallet (rewards)', () => x.loyalty.loyaltyService.checkWalletBalance()],
    ['user configuration', () => x.loyalty.loyaltyService.getLoyaltyProgram()],
    ['need-help options', () => n.NeedHelpFieldsRequest()],
    [
      'need-help form',
      () =>
        n.NeedHelpFormSubmit(
          {
            has_submitted: true,
            need_help_choice: 1,
            phone: '9876501234',
            comment: '',
            id: null,
            sku_id: COTTON_ROLL,
          },
          false,
        ),
    ],
    ['order questions', () => n.postOrderOption(4)],
    ['order answers', () => n.postOrderSumbit({ id: null, order_id: 510701, options: [], rating: 4 })],
    ['delivery questions', () => n.postDeliveryOption(2)],
    ['delivery answers', () => n.postDeliverySumbit({ id: null, shipment_id: 1, options: [], rating: 2 })],
    [
      'code check',
      () => x.otp.otpService.otpRequest({ email: BUYER, otp: '2468', guest_user_id: null, device_source: 3 }),
    ],
    ['code resend', () => x.otp.otpService.reSendOtpRequest({ email: BUYER })],
    ['pincode', () => x.pincode.pincodeApi.getPincodeAddress(PINCODE)],
    ['sales link', () => x.pincode.pincodeApi.generateSalesLink()],
    ['product page', () => p.productDetails('sterimax-absorbent-cotton-roll-500g')],
    ['product coupons', () => p.couponsDetails({ source: 'multiple', id: COTTON_ROLL })],
    ['best coupon', () => p.getBestCoupon({ sku_id: COTTON_ROLL })],
    [
      'availability',
      () =>
        p.checkAvailabilityService({
          data: { pincode: PINCODE, quantity: 1, sku_id: COTTON_ROLL },
          business_category: 'velmora',
        }),
    ],
    ['product cash on delivery', () => p.checkCod([COTTON_ROLL])],
    ['recently viewed', () => p.recentlyViewed()],
    ['similar products', () => p.similarProducts('sterimax-absorbent-cotton-roll-500g')],
    ['brand products', () => p.brandProductItems('sterimax')],
    [
      'bulk quote',
      () => p.leadEnquiry({ name: 'S', quantity: 25, phone: '9876501234', comment: '', sku: BP_MONITOR }),
    ],
    ['back in stock', () => p.checkNotifyMe({ sku_id: 32024 })],
    [
      'multiple availability',
      () =>
        p.checkMultiAvailabilityService({ pincode: PINCODE, skus: [{ sku_id: COTTON_ROLL, quantity: 1 }] }),
    ],
    ['product page coupons', () => p.fetchPDPCoupons(COTTON_ROLL)],
    ['referral link', () => x.referral.referralService.getReferralLink()],
    ['referral discount', () => x.referral.referralService.getReferralDiscountType()],
    ['top offers', () => s.getTopOffers({ businessCategory: 'velmora' })],
    ['search', () => s.getSearchProducts({ search: 'gloves', page: 1, limit: 10 })],
    ['top searches', () => s.getTopSearches('velmora')],
    ['suggestions', () => s.getSearchSuggestions('glov')],
    ['recent searches', () => s.getRecentSearches()],
    ['keyword report', () => s.updateSearchKeyword({ keyword: 'gloves', result_count: 0 })],
    ['keyword click', () => s.updateSearchKeywordClick({ keyword: 'gloves', action: 'click' })],
    ['rotating keywords', () => s.getRotatingKeywords({ slug: 'dental' })],
    ['wishlist', () => x.wishlist.getWishlist()],
    [
      'wishlist change',
      () => x.wishlist.addRemoveItemFromWishlist({ isRemove: false, item: { sku_id: HAND_RUB } }),
    ],
  ];
}

describe('every service operation against every fault of the fault mode', () => {
  let services: Services;
  let document: PickedDocument;
  // Runs after the file-level setup, so the services are imported with the proxy addresses in
  // place and share the app's modules.
  beforeAll(async () => {
    services = await loadServices();
    const picker = await import('../platform/documentPicker.web');
    // The result is queued before `pick` is called, so the picker has a file to return without
    // anyone choosing one. Going through the picker gives the document the same shape as in the
    // app.
    picker.queuePickResult(new File(['%PDF-1.4 statement'], 'statement.pdf', { type: 'application/pdf' }));
    const picked = await picker.documentPicker.pick(['application/pdf']);
    // Besides stopping early, this check narrows the type: `file` can be read below because the
    // cancelled case has been ruled out.
    if (picked.cancelled) throw new Error('the document pick was cancelled');
    document = picked.file;
  });

  it.each(FAULTS)(
    '%s: each operation settles in time, throws nothing at once, and stores nothing',
    async (kind) => {
      await signInAs(BUYER);
      app.setTimeLimits({ request: 150, upload: 150 });
      await fault({ fault: kind, delayMs: 400 });
      // Taken after the sign-in, so anything that changes the store on signing in is not blamed on
      // the operations.
      const before = state() as unknown as Tree;
      const problems: string[] = [];
      try {
        // All operations run at the same time against one store. A stored field can't be traced to
        // a single one of them, which is why that problem is reported further down without a name.
        await Promise.all(
          operations(services, document).map(async ([name, run]) => {
            let pending: Promise<unknown>;
            // The promise is not awaited inside the `try`, so what lands in `catch` is an
            // exception thrown by the call itself. A screen that handles just rejections would not
            // be ready for that.
            try {
              pending = run();
            } catch (error) {
              problems.push(`${name}: threw ${String(error)}`);
              return;
            }
            // Each operation has its own limit of 2 seconds, far above the request limit of 150
            // ms. Reaching it means that the promise hangs, not that it is merely slow.
            const limit = new Promise<'stuck'>((resolve) => setTimeout(() => resolve('stuck'), 2_000));
            // Success and a rejection with an Error both count as settled, because the test asks
            // whether an operation ends, not how. A rejection with something else, such as a bare
            // string, is reported with its text, and `stuck` wins the race if nothing comes in
            // time.
            const outcome = await Promise.race([
              pending.then(
                () => 'settled',
                (error: unknown) => (error instanceof Error ? 'settled' : `rejected with ${String(error)}`),
              ),
              limit,
            ]);
            if (outcome !== 'settled') problems.push(`${name}: ${outcome}`);
          }),
        );
        // The services are called here without their workers, so they should hand back data and
        // leave the store as it was; statuses, loading flags and error fields are not compared.
        const stored = storedBeyondFailure(before, state() as unknown as Tree);
        if (stored.length > 0) problems.push(`stored ${stored.join(', ')}`);
      } finally {
        // Removes the fault even when something above throws, so that the next kind starts without
        // the old rule.
        await control('/__sandbox/faults', 'DELETE');
      }
      expect(problems).toEqual([]);
    },
  );
});
