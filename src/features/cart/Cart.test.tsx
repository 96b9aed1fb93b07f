/*
 * Renders the whole cart on a test store and checks what it draws: the empty state, a failed load
 * with its retry, and the blocks that depend on points and configuration. Sign-in, pincode lookup
 * and visibility tracking are replaced, so no result hangs on a network or on scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartRecord } from '../../core/records';
import { gloveCartLine } from '../../core/records/fixtures';
import { cartAction, cartErrorAction } from '../../core/store/slices/cartReducer';
import { Cart } from './Cart';
import { cartTestStore } from './cartTestStore';

/**
 * Vitest lifts vi.mock above the imports, so the fakes its factories use must be created in
 * vi.hoisted to exist by then.
 */
const fakes = vi.hoisted(() => ({ signedIn: vi.fn(), lookup: vi.fn() }));
vi.mock('../../core/storage/storageHelpers', async (load) => ({
  ...(await load<object>()),
  isAuthenticatedUserOrNot: fakes.signedIn,
}));
vi.mock('../../core/services/pincodeApi', () => ({ getPincodeAddress: fakes.lookup }));
vi.mock('../../ui/components/useVisibleOnce', () => ({ useVisibleOnce: () => () => undefined }));

beforeEach(() => {
  // A reset also drops the prepared answers, so the defaults are set again for each test: a guest,
  // and a lookup that fails.
  fakes.signedIn.mockReset().mockResolvedValue(false);
  fakes.lookup.mockReset().mockRejectedValue(new Error('offline'));
});

async function renderCart(cart: CartRecord, config: object = {}) {
  const kit = cartTestStore({ cart, config });
  render(<Cart />, { wrapper: kit.wrapper });
  // Lets promises started on mount, such as the sign-in check, settle inside act; otherwise their
  // updates could land after the assertions.
  await act(async () => {});
  return kit;
}

const withLines: CartRecord = { id: 1, total: 400, cart: [gloveCartLine], voucher: '', discount: 0 };

describe('Cart', () => {
  it('shows the empty state without lines', async () => {
    await renderCart({ cart: [] });
    expect(screen.getByText("You don't have anything in your cart")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed to Checkout' })).toBeNull();
  });

  it('shows a failed first load with a retry that asks again, never the empty cart', async () => {
    fakes.lookup.mockResolvedValue({ data: { success: true } });
    // No cart is given, so the screen starts with the spinner and not with the empty state.
    const kit = cartTestStore({ config: {} });
    render(<Cart />, { wrapper: kit.wrapper });
    await screen.findByTestId('cart-loading');
    await act(async () => {});
    act(() => {
      kit.store.dispatch(cartErrorAction('Oops! Something went wrong with our services. Please try again later.'));
    });
    expect(screen.getByText('Oops! Something went wrong with our services. Please try again later.')).toBeTruthy();
    expect(screen.queryByText("You don't have anything in your cart")).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The last recorded cart request is the one Retry sent; a request from the first load would
    // stand before it.
    expect(kit.actionsOf(cartAction.type).at(-1)?.payload).toEqual({ pincode: '110001', from: 'cart' });
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
  });

  // The second case sets 500 points against a total of 400: savings stop at ₹400 and the amount to
  // pay at ₹0, not at -100.
  it.each<[string, CartRecord, object, { banner: boolean; savings: string | null; share: boolean }]>([
    ['points of exactly 0 with the programme on', { ...withLines, reward_points_discount: 0 }, { loyalty_program: true }, { banner: true, savings: null, share: false }],
    ['points above the total', { ...withLines, reward_points_discount: 500 }, { loyalty_program: true, can_share_cart: true }, { banner: false, savings: '₹400', share: true }],
    ['no points at all', withLines, { loyalty_program: true }, { banner: false, savings: null, share: false }],
  ])('places its blocks for %s', async (_case, cart, config, expected) => {
    await renderCart(cart, config);
    expect(screen.queryByRole('button', { name: 'About VM Reward Points' }) !== null).toBe(expected.banner);
    // Keeps what stands before the no-break space, which is the amount; a block that isn't drawn
    // gives null.
    expect(screen.queryByTestId('savings')?.textContent?.split('\u00a0')[0] ?? null).toBe(expected.savings);
    expect(screen.queryByRole('button', { name: 'Share Cart' }) !== null).toBe(expected.share);
    expect(screen.getByTestId('amount-to-pay').textContent).toBe(cart.reward_points_discount === 500 ? '₹0' : '₹400');
  });
});
