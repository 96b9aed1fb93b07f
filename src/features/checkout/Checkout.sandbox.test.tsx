/*
 * Runs the checkout's address step end to end: the test starts a sandbox process, signs a buyer in
 * and creates a checkout over plain HTTP, then renders the screen and works its form. The order of
 * the setup matters, because the environment must point at the sandbox before the app's modules
 * are imported, and the tokens and the checkout must exist before the screen is rendered.
 * Afterwards the test checks both what the page shows and the record in the store. The sandbox,
 * the checkout id and the loaded modules are shared through variables that the setup fills.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import defaults from '../../../sandbox/defaults.json' with { type: 'json' };
import { startSandboxProcess, type SandboxProcess } from '../cart/sandboxProcess.testKit';

// The address step with the real store, workers, services and HTTP client against a sandbox
// process: a buyer without saved addresses fills the inline form once.

// jsdom's buffers are not the runtime's, which the browser's sealed store cannot read back.
vi.mock('../../platform/secureStore', () => {
  // The map is made inside the factory because vi.mock is hoisted above the file's other
  // statements. A missing key reads as null, not undefined.
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        values.delete(key);
      },
    },
  };
});

const ARJUN = 'purchase@periyardiagnostics.example'; // no saved address
const ALGINATE = 31877;

/**
 * Both are set in beforeAll, so helpers and tests may read them only once that hook has run.
 */
let sandbox: SandboxProcess;
let checkoutId: number;

/**
 * Imports the app at run time instead of at the top of the file, where it would load before
 * beforeAll could set the environment. The type-only import of SandboxProcess does not load any
 * app code.
 */
async function loadApp() {
  const [storeUnit, storage, keys, redux, screenUnit] = await Promise.all([
    import('../../core/store/store'),
    import('../../core/storage/storageHelpers'),
    import('../../core/storage/storageKeys'),
    import('react-redux'),
    import('./Checkout'),
  ]);
  return { ...storeUnit, ...storage, ...keys, Provider: redux.Provider, Checkout: screenUnit.Checkout };
}
/**
 * The body of describe runs while tests are being collected, when this is still undefined, so use
 * it only inside hooks and tests.
 */
let app: Awaited<ReturnType<typeof loadApp>>;

/**
 * Calls the sandbox directly, without the app's HTTP client, to prepare data for the test. The
 * Authorization header is sent only when an access token is passed. The status is not looked at:
 * an error answer comes back parsed as T, and a body that is not JSON rejects.
 */
async function shop<T>(method: string, path: string, body?: unknown, access?: string): Promise<T> {
  const res = await fetch(`${sandbox.shop}${path}`, {
    method,
    headers: {
      uuid: sandbox.appUuid,
      app_version: '1.0.0',
      'Content-Type': 'application/json',
      ...(access ? { Authorization: `Bearer ${access}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

beforeAll(async () => {
  sandbox = await startSandboxProcess(defaults.appUuid);
  vi.stubEnv('VELMORA_BASE_URL', sandbox.shop);
  vi.stubEnv('VELMORA_KYC_VERIFY_URL', sandbox.kyc);
  vi.stubEnv('VELMORA_FINTECH_BASE_URL', sandbox.credit);
  vi.stubEnv('VELMORA_APP_UUID', sandbox.appUuid);
  // Has to follow the stubs above, so that a module which reads its addresses while loading gets
  // the sandbox's.
  app = await loadApp();
  await shop('POST', '/auth/email-submit/', { email: ARJUN });
  const { tokens } = await shop<{ tokens: { access: string; refresh: string } }>(
    'POST',
    '/auth/confirm-account/',
    {
      email: ARJUN,
      otp: defaults.otpCode,
      device_source: 3,
    },
  );
  // Hands the app the session that was opened outside it; the direct call below gets the access
  // token as an argument instead.
  await app.storeUserData(app.STORAGE_KEYS.authTokens, tokens);
  const created = await shop<{ checkout: { id: number } }>(
    'POST',
    '/api/checkout/create/?source=multiple&business_category=velmora&device_source=3&ordered_platform=2',
    { items: [{ sku_id: ALGINATE, quantity: 1 }] },
    tokens.access,
  );
  checkoutId = created.checkout.id;
}, 30_000);

afterAll(async () => {
  vi.unstubAllEnvs();
  // The sandbox is still undefined when its start failed, hence the optional call.
  await sandbox?.close();
});

const Stack = createNativeStackNavigator();

describe('address step against the sandbox', () => {
  it('makes the first address delivery and billing, and the reload enables delivery', async () => {
    render(
      <app.Provider store={app.store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="checkout"
              component={app.Checkout}
              initialParams={{ checkout_id: checkoutId }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </app.Provider>,
    );
    const pincode = await screen.findByLabelText('Pincode', undefined, { timeout: 10_000 });
    const deliver = screen.getByRole('button', { name: 'Deliver to this address' });
    // The same button element is read again after the save, so this first check proves that the
    // save is what enabled it.
    expect(deliver.getAttribute('aria-disabled')).toBe('true');

    fireEvent.change(screen.getByLabelText('Business Name'), { target: { value: 'Periyar Diagnostics' } });
    fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: '9846012345' } });
    fireEvent.change(pincode, { target: { value: '682016' } });
    // Waits for the text that starts with a check mark after the pincode is typed, so the form is
    // not saved before that answer is in.
    await screen.findByText(/^✓ /, undefined, { timeout: 8000 });
    fireEvent.change(screen.getByLabelText('Unit/House no., Building Name'), {
      target: { value: 'Door 41/2, MG Road' },
    });
    fireEvent.change(screen.getByLabelText('Road Name, Area, Colony'), { target: { value: 'Ravipuram' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));

    await waitFor(() => expect(deliver.getAttribute('aria-disabled')).not.toBe('true'), { timeout: 10_000 });
    const record = app.store.getState().checkoutReducer.checkoutData?.checkout;
    expect(record?.id).toBe(checkoutId);
    // Asking for a number here gives the next check its meaning: without it, two missing addresses
    // would both yield undefined and count as equal.
    expect(record?.delivery_address?.id).toEqual(expect.any(Number));
    expect(record?.billing_address?.id).toBe(record?.delivery_address?.id);
    expect(record?.delivery_address?.pincode).toBe('682016');
    // The lists replace the form once the saved address comes back.
    await screen.findByRole('radio', { name: /Periyar Diagnostics/ }, { timeout: 8000 });
  });
});
