/*
 * Drives the real app code from a guest's first cart to an order and a logout, checking each stage
 * in three places: the store, the requests recorded on the wire and the sandbox's own state. Setup
 * starts the sandbox, puts the recording proxy before its shop service, points the build settings
 * at both and only then loads the app. The tests share one store, one sandbox and the ids found
 * along the way, so they must run in the written order; each starts from the state its predecessor
 * left. Since workers answer asynchronously, the steps poll the store before they assert.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { cartOf } from '../../sandbox/carts';
import { checkoutsOf } from '../../sandbox/checkouts';
import { ordersOf } from '../../sandbox/orders';
import { startSandbox, type RunningSandbox } from '../../sandbox/startSandbox';
import { startRecordingProxy, type RecordedRequest, type RecordingProxy } from '../test/recordingProxy';

// The main road of a buyer, end to end in one process: the real store, workers, services and
// HTTP client against the running sandbox. Where a screen dispatches an action the test
// dispatches it; where a screen calls a service the test calls it. The shop back end is
// reached through a small recording proxy, so the test sees exactly what went over the wire.

// Over-the-counter, cash-on-delivery products in stock (no KYC needed).
const COTTON_ROLL = 38041;
const RESISTANCE_BAND = 34031;
/**
 * Kept out of the first cart on purpose: after logout, a cart with this product alone shows that
 * nothing from the earlier guest or user cart came back.
 */
const HAND_RUB = 38051;
// A seeded, verified buyer with one saved address and no orders yet.
const BUYER = { id: 1003, email: 'kavita@shubhamdentalcare.example', addressId: 5004, pincode: '440010' };

// Request bodies as the back end reads them: JSON when it parses, else the text.
function parsedBody(text: string): unknown {
  // An absent body becomes undefined instead of reaching JSON.parse, which throws on empty text.
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON is returned as it is, so a matcher failure shows what was really sent.
    return text;
  }
}

// Loaded only after the build settings point at the sandbox: they are read once, at load.
async function loadApp() {
  // Promise.all keeps the order of its input, so the names on the left must stay in step with the
  // imports below; inserting one without the other shifts all that follow.
  const [
    storeUnit,
    rootReducer,
    cart,
    login,
    otp,
    checkout,
    checkoutService,
    afterLogin,
    logoutUser,
    storage,
    storageKeys,
    toast,
    keyValue,
  ] = await Promise.all([
    import('./store/store'),
    import('./store/rootReducer'),
    import('./store/slices/cartReducer'),
    import('./store/slices/loginReducer'),
    import('./store/slices/otpReducer'),
    import('./store/slices/checkoutReducer'),
    import('./services/checkoutService'),
    import('./utils/afterLogin'),
    import('./utils/logoutUser'),
    import('./storage/storageHelpers'),
    import('./storage/storageKeys'),
    import('../platform/toast.web'),
    import('../platform/keyValueStore'),
  ]);
  // Spreading the storage module brings in helpers the tests call on `app`, such as
  // retrieveUserData, storeUserData, ensureGuestId and isAuthenticatedUserOrNot. `toastLog` is the
  // module's own array, so later toasts show up in it.
  return {
    store: storeUnit.store,
    persistor: storeUnit.persistor,
    createRootReducer: rootReducer.default,
    updateCartAction: cart.updateCartAction,
    getLoginRequestAction: login.getLoginRequestAction,
    getotpRequestAction: otp.getotpRequestAction,
    resendotpRequestAction: otp.resendotpRequestAction,
    getCheckoutRequestAction: checkout.getCheckoutRequestAction,
    placeOrderRequestAction: checkout.placeOrderRequestAction,
    checkoutService: checkoutService.checkoutService,
    afterLogin: afterLogin.afterLogin,
    logoutUser: logoutUser.logoutUser,
    SIGN_OUT_TOAST: logoutUser.SIGN_OUT_TOAST,
    ...storage,
    STORAGE_KEYS: storageKeys.STORAGE_KEYS,
    toastLog: toast.toastLog,
    keyValueStore: keyValue.keyValueStore,
  };
}

/**
 * Derived from loadApp, so the tests get full types without a static import that would load the
 * app before its settings are in place.
 */
type App = Awaited<ReturnType<typeof loadApp>>;
type State = ReturnType<App['store']['getState']>;

/**
 * Assigned in beforeAll; the helpers below read them when called, so they must not be used while
 * the tests are being declared.
 */
let sandbox: RunningSandbox;
let proxy: RecordingProxy;
let app: App;

/** Polls the store until `predicate` holds; a timeout names the last shop requests and their answers. */
async function waitForState(
  predicate: (state: State) => boolean,
  what: string,
  timeoutMs = 5000,
): Promise<State> {
  // The predicate is tested before the deadline on each round, so a state that already fits
  // returns at once, and one that arrives during the last pause still counts.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const state = app.store.getState();
    if (predicate(state)) return state;
    if (Date.now() > deadline) {
      // A request without a status is shown as "no answer", which separates a hanging call from a
      // refused one.
      const last = proxy.seen.slice(-3).map((r) => `${r.status ?? 'no answer'} ${r.method} ${r.path}`);
      throw new Error(`Timed out waiting for ${what}; last shop requests: ${last.join(', ')}`);
    }
    // The pause hands control back to the event loop; a loop without it would keep the workers and
    // network answers from ever running.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * FAILED counts as settled too, so a refused request ends the wait immediately and the following
 * assertion reports the status, not a timeout five seconds later.
 */
const settled = (status: string): boolean => status === 'SUCCESSFUL' || status === 'FAILED';

/**
 * The slice's data may be missing or have a shape without a `cart` list; both read as an empty
 * cart, so predicates can run before the first answer.
 */
function cartLines(state: State) {
  const data = state.cartReducer.data;
  return data && 'cart' in data && Array.isArray(data.cart) ? data.cart : [];
}

/**
 * Reduces lines to a map from SKU to quantity, so line order does not matter. Free lines are
 * dropped: a paid line of 2 for 38041 plus a gift line gives { 38041: 2 }. A line without
 * `is_free` counts as paid, and if a SKU appeared twice the later line would win.
 */
const quantities = (lines: { sku_id?: number; quantity?: number; is_free?: boolean }[]) =>
  Object.fromEntries(lines.filter((line) => line.is_free !== true).map((l) => [l.sku_id, l.quantity]));

/**
 * The sandbox's own record in the same shape as `quantities`, so the two sides can be compared
 * with the same literal.
 */
const sandboxLines = (owner: Parameters<typeof cartOf>[1]) =>
  Object.fromEntries(cartOf(sandbox.state, owner).lines.map((line) => [line.skuId, line.quantity]));

/** The persisted store entry as written now. */
async function persistedEntry(): Promise<string> {
  // redux-persist writes with a delay; flushing first makes the stored text reflect the current
  // state. `persist:` is that library's default key prefix.
  await app.persistor.flush();
  return (await app.keyValueStore.getItem(`persist:${app.STORAGE_KEYS.persistedStore}`)) ?? '';
}

/**
 * Matches against the path with its query string, in the order the proxy saw the requests, so
 * `.at(-1)` on the result is the latest one.
 */
const sent = (method: string, pattern: RegExp): RecordedRequest[] =>
  proxy.seen.filter((request) => request.method === method && pattern.test(request.path));

/** Adds a product as a product card does, then waits for the cart answer. */
async function addToCart(skuId: number, quantity: number): Promise<State> {
  // The wait needs both conditions: loading must be over and the line must show the wanted
  // quantity. Use it for a SKU that is not yet in the cart at that quantity, since an old line
  // could satisfy the wait before the new answer arrives.
  app.store.dispatch(app.updateCartAction({ item: { sku_id: skuId }, quantity, alreadyInCart: false }));
  return waitForState(
    (state) => !state.cartReducer.isLoading && quantities(cartLines(state))[skuId] === quantity,
    `SKU ${skuId} in the cart`,
  );
}

// The order matters: port 0 lets the system choose free ports, so the URLs exist only once the
// servers run, and they must be stubbed into the environment before loadApp reads them.
beforeAll(async () => {
  sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 }, env: {} });
  proxy = await startRecordingProxy(sandbox.urls.shop);
  // Only the shop address goes through the proxy; the KYC and credit services are reached
  // directly, so their calls do not appear in `proxy.seen`.
  vi.stubEnv('VELMORA_BASE_URL', proxy.url);
  vi.stubEnv('VELMORA_KYC_VERIFY_URL', sandbox.urls.kyc);
  vi.stubEnv('VELMORA_FINTECH_BASE_URL', sandbox.urls.credit);
  vi.stubEnv('VELMORA_APP_UUID', sandbox.settings.appUuid);
  vi.stubEnv('VELMORA_FINTECH_CLIENT_ID', sandbox.settings.fintechClientId);
  vi.stubEnv('VELMORA_FINTECH_CLIENT_SECRET', sandbox.settings.fintechClientSecret);
  app = await loadApp();
  // Clears every key the app stores under, so the guest id made below is a new one.
  await Promise.all(Object.values(app.STORAGE_KEYS).map((key) => app.removeUserData(key)));
  // redux-persist restores saved state asynchronously after the store is created; a restore
  // landing later could overwrite what the first test dispatched.
  await waitForState(() => app.persistor.getState().bootstrapped, 'the stored state to load');
  // As the app start does: a signed-out device gets its guest id.
  await app.ensureGuestId();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The optional calls cover a setup that stopped half way, when one or both servers were never
  // started. The proxy closes before the server it forwards to.
  await proxy?.close();
  await sandbox?.close();
});

describe('main road: guest cart, e-mail sign-in, cash-on-delivery order, logout', () => {
  // Each id is set by one test and read by later ones, so a single test from this block cannot run
  // by itself.
  let guestId: string;
  let checkoutId: number;

  it('lets a guest fill a cart under the stored guest id', async () => {
    // Read back from storage, not from the store, because this is the value that must survive
    // sign-in and logout. The pattern fits a hyphenated UUID: 32 hex digits and 4 hyphens make 36
    // characters.
    guestId = (await app.retrieveUserData<string>(app.STORAGE_KEYS.guestUserId)) ?? '';
    expect(guestId).toMatch(/^[0-9a-f-]{36}$/);

    // The first add is awaited before the second starts, so the second answer carries both lines.
    await addToCart(COTTON_ROLL, 2);
    const state = await addToCart(RESISTANCE_BAND, 1);

    expect(quantities(cartLines(state))).toEqual({ [COTTON_ROLL]: 2, [RESISTANCE_BAND]: 1 });
    expect(app.toastLog.map((entry) => entry.message)).toContain('Product added to cart');
    // One request per add, each without an authorization header, so the guest id in the body is
    // what ties the cart to this device.
    const updates = sent('POST', /^\/cart\/guest\/update-item\//);
    expect(updates).toHaveLength(2);
    for (const update of updates) {
      expect(update.authorization).toBeUndefined();
      expect(parsedBody(update.body)).toMatchObject({ guest_user_id: guestId, type: 'UPDATE' });
    }
    expect(sandboxLines({ kind: 'guest', guestId })).toEqual({ [COTTON_ROLL]: 2, [RESISTANCE_BAND]: 1 });
  });

  it('signs in with e-mail and code, merges the guest cart and creates the checkout', async () => {
    const { store } = app;
    store.dispatch(app.getLoginRequestAction({ email: BUYER.email }));
    let state = await waitForState((s) => settled(s.loginReducer.loginApiStatus), 'the e-mail answer');
    expect(state.loginReducer.loginApiStatus).toBe('SUCCESSFUL');
    // A known account is required here: with `is_new_user` false the flow continues with a code
    // request.
    expect(state.loginReducer.loginData).toMatchObject({ success: true, data: { is_new_user: false } });

    // A known e-mail: the sign-in screen asks for a code before opening the code screen.
    store.dispatch(app.resendotpRequestAction({ email: BUYER.email }));
    state = await waitForState((s) => settled(s.otpReducer.resendOtpStatus), 'the code to be sent');
    expect(state.otpReducer.resendOtpStatus).toBe('SUCCESSFUL');

    // Taken before the code check, because the sandbox empties the guest cart during it;
    // afterLogin needs these lines to fill the user's cart.
    const guestCart = cartLines(state);
    // The guest id goes along with the code so that the back end can tell which guest cart to
    // retire. The code itself comes from the sandbox settings, so no message has to be read.
    store.dispatch(
      app.getotpRequestAction({
        email: BUYER.email,
        otp: sandbox.settings.otpCode,
        guest_user_id: (await app.retrieveUserData<string>(app.STORAGE_KEYS.guestUserId)) ?? null,
        device_source: 3,
      }),
    );
    state = await waitForState((s) => settled(s.otpReducer.otpApiStatus), 'the code check');
    expect(state.otpReducer.otpApiStatus).toBe('SUCCESSFUL');
    const answer = state.otpReducer.otpData;
    expect(answer?.success).toBe(true);
    expect(answer?.tokens?.access).toEqual(expect.any(String));
    expect(parsedBody(sent('POST', /^\/auth\/confirm-account\//).at(-1)?.body ?? '')).toMatchObject({
      guest_user_id: guestId,
      device_source: 3,
    });
    // The back end retires the guest cart once the code names its guest.
    expect(sandboxLines({ kind: 'guest', guestId })).toEqual({});

    // The code screen stores the token pair without waiting, then hands over.
    void app.storeUserData(app.STORAGE_KEYS.authTokens, answer?.tokens);
    // With `checkout` as the return target the call resolves to the new checkout, whose id the
    // order test needs. The pincode comes from the address in the sign-in answer and is expected
    // again in the merge request.
    const created = await app.afterLogin({
      dispatch: store.dispatch,
      cartData: guestCart,
      returnUrl: 'checkout',
      pincode: answer?.user?.address?.pincode ?? '',
    });

    expect(created).toMatchObject({ id: expect.any(Number) });
    checkoutId = (created as { id: number }).id;
    // Checks the sandbox's record, not just the answer; `orderId` stays null until the order is
    // placed.
    const [stored] = checkoutsOf(sandbox.state, BUYER.id);
    expect(stored).toMatchObject({ id: checkoutId, source: 'multiple', orderId: null });
    expect(stored.lines.map((line) => [line.skuId, line.quantity])).toEqual([
      [COTTON_ROLL, 2],
      [RESISTANCE_BAND, 1],
    ]);

    // The cart and user configuration requests can still be running when afterLogin resolves, so
    // asserting straight away could catch a half-updated store.
    state = await waitForState(
      (s) =>
        !s.cartReducer.isLoading &&
        Object.keys(quantities(cartLines(s))).length === 2 &&
        s.loyaltyProgramReducer.loyaltyProgramApiStatus !== 'PROCESSING',
      'the merged cart and the user configuration',
    );
    // The escaped question mark right after `/cart/` limits the match to the user's cart endpoint;
    // `/cart/guest/update-item/` does not fit.
    const merge = sent('POST', /^\/cart\/\?/).at(-1);
    expect(merge?.authorization).toMatch(/^Bearer /);
    expect(parsedBody(merge?.body ?? '')).toMatchObject({
      pincode: BUYER.pincode,
      items: [
        { sku_id: COTTON_ROLL, quantity: 2 },
        { sku_id: RESISTANCE_BAND, quantity: 1 },
      ],
    });
    // From here on the token identifies the buyer, so the guest id must no longer be in the body.
    expect(parsedBody(merge?.body ?? '')).not.toHaveProperty('guest_user_id');
    expect(state.cartReducer.errors).toBe('');
    expect(quantities(cartLines(state))).toEqual({ [COTTON_ROLL]: 2, [RESISTANCE_BAND]: 1 });
    expect(sandboxLines({ kind: 'user', userId: BUYER.id })).toEqual({
      [COTTON_ROLL]: 2,
      [RESISTANCE_BAND]: 1,
    });
    const addresses = state.userReducer.userData?.addresses;
    expect(addresses).toMatchObject({ addresses: [{ id: BUYER.addressId }] });
  });

  it('places one cash-on-delivery order, even when the button is pressed twice', async () => {
    const { store, checkoutService } = app;
    // The address step: deliver to the saved address, then reload the checkout.
    const changed = await checkoutService.ChangeAddressRequest(
      {
        delivery_address_id: BUYER.addressId,
        billing_address_id: BUYER.addressId,
        shipping_instructions: '',
      },
      checkoutId,
    );
    expect(changed.data.success).toBe(true);
    store.dispatch(app.getCheckoutRequestAction({ payload: checkoutId }));
    let state = await waitForState((s) => settled(s.checkoutReducer.checkoutApiStatus), 'the checkout');
    expect(state.checkoutReducer.checkoutApiStatus).toBe('SUCCESSFUL');
    // Both flags are preconditions for the next step: cash on delivery must be allowed, and the
    // order must not stop for a KYC check.
    expect(state.checkoutReducer.checkoutData?.checkout).toMatchObject({
      id: checkoutId,
      delivery_address: { id: BUYER.addressId },
      is_cod_applicable: true,
      by_pass_kyc: true,
    });

    // "Place COD Order" twice before the first answer.
    store.dispatch(app.placeOrderRequestAction({ payload: checkoutId }));
    // Dispatched in the same synchronous turn as the first, so no network answer can arrive
    // between the two.
    store.dispatch(app.placeOrderRequestAction({ payload: checkoutId }));
    state = await waitForState((s) => settled(s.checkoutReducer.placeOrderApiStatus), 'the order');

    expect(state.checkoutReducer.placeOrderApiStatus).toBe('SUCCESSFUL');
    const orderId = state.checkoutReducer.placeOrderData?.order?.id;
    expect(state.checkoutReducer.placeOrderData?.success).toBe(true);
    // Comparing the full list of paths proves two things at once: there was exactly one completion
    // request, and it named this checkout.
    const completions = sent('POST', /^\/api\/checkout\/\d+\/complete\//);
    expect(completions.map((request) => request.path)).toEqual([`/api/checkout/${checkoutId}/complete/`]);
    expect(completions[0].authorization).toMatch(/^Bearer /);

    // The buyer began without orders, so a single entry, together with the customer's count of 1
    // below, rules out a duplicate on the server side as well.
    const orders = ordersOf(sandbox.state, BUYER.id);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ id: orderId, is_cod: true, is_paid: false });
    expect(checkoutsOf(sandbox.state, BUYER.id)[0].orderId).toBe(orderId);
    expect(sandbox.state.users.get(BUYER.id)?.customer.orders_count).toBe(1);
  });

  it('logs out to the same guest with every slice reset, and goes on as that guest', async () => {
    // Shows that the e-mail really is in the persisted entry while signed in; without this,
    // finding it absent after logout would prove nothing.
    const signedIn = await persistedEntry();
    expect(signedIn).toContain(BUYER.email);
    const tokens = await app.retrieveUserData<{ access: string; refresh: string }>(
      app.STORAGE_KEYS.authTokens,
    );
    // Fails with a clear message and also narrows the type, so the token fields can be read below.
    // The tokens live under their own storage key and must not leak into the persisted store
    // entry.
    if (!tokens) throw new Error('the signed-in user has no stored token pair');
    expect(signedIn).not.toContain(tokens.access);
    expect(signedIn).not.toContain(tokens.refresh);

    await app.logoutUser();

    // Logout must keep the guest id while dropping the sign-in, so the device continues as the
    // same guest instead of getting a new identity.
    expect(await app.retrieveUserData(app.STORAGE_KEYS.guestUserId)).toBe(guestId);
    expect(await app.isAuthenticatedUserOrNot()).toBe(false);
    expect(app.toastLog.at(-1)?.message).toBe(app.SIGN_OUT_TOAST);

    // `_persist` is redux-persist's own bookkeeping, which the bare root reducer does not produce,
    // so it is taken out before comparing.
    const { _persist: _ignored, ...slices } = app.store.getState();
    // An undefined state and an action no reducer handles make each slice return its initial
    // value. Comparing with that covers a slice added later too, though the count of 14 below must
    // then be raised.
    const initial = app.createRootReducer(undefined, { type: 'probe/initial' });
    expect(Object.keys(slices)).toHaveLength(14);
    expect(slices).toEqual(initial);
    expect(await persistedEntry()).not.toContain(BUYER.email);

    // Remembers how many requests came before, so the slice taken after the add holds just the
    // traffic caused as a guest.
    const before = proxy.seen.length;
    const state = await addToCart(HAND_RUB, 1);
    const guestCalls = proxy.seen.slice(before);
    expect(guestCalls.map((request) => request.path)).toEqual([
      '/cart/guest/update-item/?business_category=velmora&country=INDIA',
    ]);
    expect(guestCalls[0].authorization).toBeUndefined();
    expect(parsedBody(guestCalls[0].body)).toMatchObject({
      guest_user_id: guestId,
      product: { sku_id: HAND_RUB },
    });
    // The two products bought earlier must not reappear: their guest cart was retired at sign-in,
    // and the store's copy was reset at logout.
    expect(quantities(cartLines(state))).toEqual({ [HAND_RUB]: 1 });
    expect(sandboxLines({ kind: 'guest', guestId })).toEqual({ [HAND_RUB]: 1 });
    // The account keeps its own cart for the next sign-in.
    expect(sandboxLines({ kind: 'user', userId: BUYER.id })).toEqual({
      [COTTON_ROLL]: 2,
      [RESISTANCE_BAND]: 1,
    });
  });
});
