/*
 * Runs the product quick view end to end against a sandbox back end in a child process. The setup
 * starts that process, points the build settings at its addresses and only then imports the app,
 * so its steps cannot be reordered. The test seeds the cart with 2 units, drives the popup through
 * a colour change and two quantity steps, and reads the cart back over a separate HTTP request.
 * The module-level `sandbox` and `app` carry the setup's results into the test. Work that ends
 * asynchronously is polled for rather than given a fixed delay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';

// The quick view over the real store, cart worker, services and HTTP client, against the
// running sandbox: what the sandbox cart holds afterwards is what the sheet sent.

const GOWN = 'suremed-disposable-isolation-gown';
/**
 * The SKU that pressing Blue has to settle on. The cart is seeded with the same one, so the final
 * add must merge with an existing line.
 */
const MEDIUM_BLUE = 41002;
const HELD = 2;

// Loaded only after the build settings point at the sandbox: they are read once, at load.
async function loadApp() {
  const [storeUnit, cart, storage, storageKeys, toast, popup] = await Promise.all([
    import('../../core/store/store'),
    import('../../core/store/slices/cartReducer'),
    import('../../core/storage/storageHelpers'),
    import('../../core/storage/storageKeys'),
    import('../../platform/toast.web'),
    import('./PdpPopup'),
  ]);
  return { ...storeUnit, ...cart, ...storage, ...storageKeys, ...toast, PdpPopup: popup.PdpPopup };
}

interface Sandbox {
  urls: { shop: string; kyc: string; credit: string };
  appUuid: string;
  process: ChildProcess;
}

/**
 * The sandbox in a process of its own: the test page's bundler rewrites the file URLs the
 * sandbox reads its seed files by. Prints its addresses once it listens.
 */
async function spawnSandbox(): Promise<Sandbox> {
  // An inline script resolves its relative import against `cwd`, not against this folder. Port 0
  // conventionally asks for any free port, so the real addresses are known only from the printed
  // line.
  const script = [
    "const { startSandbox } = await import('./sandbox/startSandbox.ts');",
    'const s = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 }, env: {} });',
    'console.log(JSON.stringify({ urls: s.urls, appUuid: s.settings.appUuid }));',
  ].join(' ');
  // Only stdout is piped, for the JSON line; stderr is inherited, so errors of the child show up
  // in the test output.
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: process.cwd(),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first line or an exit, whichever comes sooner, settles the promise. A later exit, such as
  // the one the teardown causes, rejects an already settled promise and has no effect.
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  return { ...(JSON.parse(first) as Omit<Sandbox, 'process'>), process: child };
}

let sandbox: Sandbox;
let app: Awaited<ReturnType<typeof loadApp>>;

/**
 * Calls `read` about every 20 ms until it gives something other than undefined. False, null and 0
 * therefore count as found, which is why callers turn an unmet condition into undefined. The
 * deadline is checked after a read, so `read` runs at least once, and a rejection from it ends the
 * wait immediately.
 */
async function until<T>(
  read: () => T | undefined | Promise<T | undefined>,
  what: string,
  timeoutMs = 8000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeAll(async () => {
  sandbox = await spawnSandbox();
  vi.stubEnv('VELMORA_BASE_URL', sandbox.urls.shop);
  vi.stubEnv('VELMORA_KYC_VERIFY_URL', sandbox.urls.kyc);
  vi.stubEnv('VELMORA_FINTECH_BASE_URL', sandbox.urls.credit);
  vi.stubEnv('VELMORA_APP_UUID', sandbox.appUuid);
  app = await loadApp();
  await Promise.all(Object.values(app.STORAGE_KEYS).map((key) => app.removeUserData(key)));
  // `bootstrapped` turns true once the persisted state is restored; a cart change made earlier
  // could be overwritten by the restore.
  await until(() => (app.persistor.getState().bootstrapped ? true : undefined), 'the stored state');
  await app.ensureGuestId();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // `sandbox` is still undefined when the setup failed before the process was up, hence the
  // optional access.
  sandbox?.process.kill('SIGTERM');
});

describe('quick view against the sandbox', () => {
  it('chooses a colour, steps onto a tier and adds to the units already held', async () => {
    const guestId = (await app.retrieveUserData<string>(app.STORAGE_KEYS.guestUserId)) ?? '';
    // What the back end holds, asked apart from the app.
    const sandboxHolds = async (): Promise<number | undefined> => {
      const res = await fetch(`${sandbox.urls.shop}/cart/guest/`, {
        method: 'POST',
        headers: { uuid: sandbox.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' },
        body: JSON.stringify({ guest_user_id: guestId, device_source: 3 }),
      });
      const body = (await res.json()) as { cart?: { sku_id?: number; quantity?: number }[] };
      // No cart or no line for the SKU gives undefined, which matches neither of the expected
      // quantities.
      return body.cart?.find((line) => line.sku_id === MEDIUM_BLUE)?.quantity;
    };

    app.store.dispatch(
      app.updateCartAction({ item: { sku_id: MEDIUM_BLUE }, quantity: HELD, alreadyInCart: false }),
    );
    await until(() => (app.store.getState().cartReducer.isLoading ? undefined : true), 'the held units');
    expect(await sandboxHolds()).toBe(HELD);

    const sheet = createRef<VMActionSheetHandle>();
    const hide = vi.fn();
    // `current` is read-only in the type `createRef` gives, and Object.assign fills in the fake
    // handle without a cast.
    Object.assign(sheet, { current: { show: vi.fn(), hide } });
    render(
      <Provider store={app.store}>
        <app.PdpPopup slug={GOWN} id={9130} actionSheetRef={sheet} />
      </Provider>,
    );

    await screen.findByTestId('pdp-popup', {}, { timeout: 8000 });
    await waitFor(() => expect(screen.getByTestId('coupon-line').textContent).toContain('GOWN10'), {
      timeout: 8000,
    });

    fireEvent.click(screen.getByTestId('chip-Colour-Blue'));
    // No Small/Blue: the in-stock Medium/Blue is taken, Size moving along.
    expect(screen.getByTestId('chip-Size-M').getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(screen.getByTestId('coupon-line').textContent).toContain('₹0 with BULKGOWN'), {
      timeout: 8000,
    });

    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect((screen.getByLabelText('Quantity') as HTMLInputElement).value).toBe('3');
    expect(screen.getByRole('radio', { name: 'Buy 3 & Get 4% OFF' }).getAttribute('aria-checked')).toBe(
      'true',
    );

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add to cart' })));
    expect(hide).toHaveBeenCalled();
    // 2 held plus 3 chosen makes 5. Had the sheet replaced the line instead, the cart would stay
    // at 3 and this wait would time out.
    await until(
      async () => ((await sandboxHolds()) === HELD + 3 ? true : undefined),
      'held + chosen in the sandbox cart',
    );
    await until(
      () => (app.toastLog.some((t) => t.message === 'Product updated in the cart') ? true : undefined),
      'the update toast',
    );
    expect(app.store.getState().cartReducer.data).toMatchObject({ cartSkus: { [MEDIUM_BLUE]: HELD + 3 } });
  });
});
