/*
 * Drives the coupon and data-logger hosts through real cart requests and checks both the rendered
 * text and the store's cart record. The setup has a fixed order: sandbox, environment values,
 * module load, restored state, guest ID, first line. Both tests share one store and one cart, so
 * what the first leaves behind is still there in the second. Requests settle asynchronously, so
 * steps wait on the screen, the toast log or the store before asserting.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import defaults from '../../../sandbox/defaults.json' with { type: 'json' };
import { startSandboxProcess, type SandboxProcess } from './sandboxProcess.testKit';

// The coupon sheet and the data-logger card with the real store, workers, services and HTTP
// client against the running sandbox, as a guest with a cart of cotton rolls (and a vaccine).

const COTTON_ROLL = 38041;
const VACCINE = 30151;

let sandbox: SandboxProcess;

// Loaded only after the build settings point at the sandbox: they are read once, at load.
async function loadApp() {
  const [storeUnit, cart, storage, toast, redux, widgets] = await Promise.all([
    import('../../core/store/store'),
    import('../../core/store/slices/cartReducer'),
    import('../../core/storage/storageHelpers'),
    import('../../platform/toast.web'),
    import('react-redux'),
    import('./cartWidgetsHosts.testKit'),
  ]);
  return { store: storeUnit.store, persistor: storeUnit.persistor, ...cart, ...storage, toastLog: toast.toastLog, Provider: redux.Provider, ...widgets };
}
let app: Awaited<ReturnType<typeof loadApp>>;

type State = ReturnType<typeof app.store.getState>;
/**
 * Polls every 10 ms for up to 8 seconds. The predicate runs before the deadline check, so a state
 * that already fits returns without waiting; `what` only names the wait in the error.
 */
async function waitForState(predicate: (state: State) => boolean, what: string): Promise<State> {
  const deadline = Date.now() + 8000;
  for (;;) {
    const state = app.store.getState();
    if (predicate(state)) return state;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
/**
 * A cart that has not been answered yet reads as an empty record, so predicates can run from the
 * first poll.
 */
const cartOf = (state: State) => (state.cartReducer.data ?? {}) as { cart?: { sku_id?: number }[]; voucher?: string | null; is_data_logger_added?: boolean; total?: number };
const toasts = () => app.toastLog.map((entry) => entry.message);

/**
 * Waits for the SKU to be present and loading to be over, but does not compare the quantity, so it
 * suits a SKU that is not in the cart yet.
 */
async function addLine(sku: number, quantity: number) {
  app.store.dispatch(app.updateCartAction({ item: { sku_id: sku }, quantity, alreadyInCart: false }));
  await waitForState((s) => !s.cartReducer.isLoading && (cartOf(s).cart ?? []).some((line) => line.sku_id === sku), `SKU ${sku}`);
}

beforeAll(async () => {
  sandbox = await startSandboxProcess(defaults.appUuid);
  vi.stubEnv('VELMORA_BASE_URL', sandbox.shop);
  vi.stubEnv('VELMORA_KYC_VERIFY_URL', sandbox.kyc);
  vi.stubEnv('VELMORA_FINTECH_BASE_URL', sandbox.credit);
  vi.stubEnv('VELMORA_APP_UUID', sandbox.appUuid);
  app = await loadApp();
  // The predicate ignores the store state and asks the persistor: the cart is touched only after
  // the stored state has been restored.
  await waitForState(() => app.persistor.getState().bootstrapped, 'the stored state');
  await app.ensureGuestId();
  await addLine(COTTON_ROLL, 13);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The sandbox is still undefined if its start failed, hence the optional call.
  await sandbox?.close();
});

const Shell = ({ children }: { children: ReactNode }) => <app.Provider store={app.store}>{children}</app.Provider>;

describe('cart widgets against the sandbox', () => {
  it('applies a valid code into the strip and refuses a bad one, keeping the record', async () => {
    render(<app.CartBarHost />, { wrapper: Shell });
    // Either label opens the sheet, so the helper serves with and without an applied coupon. The
    // first exact "Apply" is the one pressed.
    const apply = async (code: string) => {
      fireEvent.click(screen.getByText(/^(Apply coupon|View All Coupons)$/));
      await screen.findByRole('heading', { name: 'Apply Coupon' });
      fireEvent.change(screen.getByLabelText('Coupon code'), { target: { value: code } });
      fireEvent.click(screen.getAllByText('Apply')[0]);
    };

    await apply('CARE10');
    const strip = await screen.findByText(/^You saved ₹[\d.]+ with CARE10$/, undefined, { timeout: 8000 });
    // The expected amount comes from the record, so the test follows the sandbox's pricing instead
    // of a fixed sum.
    const discount = (app.store.getState().cartReducer.data as { discount?: number }).discount;
    expect(strip.textContent).toBe(`You saved ₹${discount} with CARE10`);
    const held = app.store.getState().cartReducer.data;

    await apply('NOSUCHCODE');
    await waitFor(() => expect(toasts()).toContain('Invalid Voucher Code'), { timeout: 8000 });
    // The toast alone does not show that the request is over; the record is compared once loading
    // has ended.
    await waitForState((s) => !s.cartReducer.isLoading, 'the refusal to settle');
    // Compares identity: even an equal copy of the record would fail here.
    expect(app.store.getState().cartReducer.data).toBe(held);
    expect(screen.getByText(`You saved ₹${discount} with CARE10`)).toBeTruthy();
  });

  it('adds the data logger through the cart update and the card turns', async () => {
    // The vaccine goes in before rendering because the host draws nothing until the record has
    // `is_data_logger_available`.
    await addLine(VACCINE, 5);
    render(<app.DataLoggerHost />, { wrapper: Shell });
    fireEvent.click(await screen.findByRole('button', { name: 'Add' }));
    await screen.findByText('Data Logger Successfully Added!', undefined, { timeout: 8000 });
    expect(toasts()).toContain('Data Logger fee added');
    expect(cartOf(app.store.getState()).is_data_logger_added).toBe(true);
  });
});
