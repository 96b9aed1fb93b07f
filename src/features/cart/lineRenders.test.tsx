import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartLine, CartRecord } from '../../core/records';
import { gloveCartLine } from '../../core/records/fixtures';
import { cartAction, cartSuccessAction, updateCartAction } from '../../core/store/slices/cartReducer';
import { createRenderCounter } from '../../test/renderCount';
import { Cart } from './Cart';
import { cartTestStore } from './cartTestStore';

// What the cart redraws when the back end answers: a quantity update only its line and the
// totals; the same cart answered again (asked again for the visit's pincode) no line at all.

const fakes = vi.hoisted(() => ({ signedIn: vi.fn(), lookup: vi.fn() }));
vi.mock('../../core/storage/storageHelpers', async (load) => ({
  ...(await load<object>()),
  isAuthenticatedUserOrNot: fakes.signedIn,
}));
vi.mock('../../core/services/pincodeApi', () => ({ getPincodeAddress: fakes.lookup }));
const watch = () => undefined;
vi.mock('../../ui/components/useVisibleOnce', () => ({ useVisibleOnce: () => watch }));

const renders = createRenderCounter((props) => {
  if (typeof props.testID === 'string' && props.testID.startsWith('plp-card-')) return props.testID;
  const line = (props.data ?? props.line) as CartLine | undefined;
  return line && typeof line === 'object' && 'sku_id' in line ? `plp-card-cart-${line.sku_id}` : null;
});

beforeEach(() => {
  fakes.signedIn.mockReset().mockResolvedValue(false);
  fakes.lookup.mockReset().mockResolvedValue({ data: { success: true } });
});

const lines: CartLine[] = Array.from({ length: 30 }, (_, i) => ({
  ...gloveCartLine,
  sku_id: 60100 + i,
  title: `Nitrile Gloves, pack ${i + 1}`,
  quantity: 2,
}));
const cart: CartRecord = { id: 1, total: 17340, cart: lines, voucher: '', discount: 0 };

async function openCart() {
  const kit = cartTestStore({ cart, config: {} });
  const Shell = ({ children }: { children: ReactNode }) => (
    <kit.wrapper>
      <renders.Counted>{children}</renders.Counted>
    </kit.wrapper>
  );
  render(<Cart />, { wrapper: Shell });
  // The pincode is settled and checked; the cart is asked for it.
  await act(async () => {});
  expect(kit.actionsOf(cartAction.type).at(-1)?.payload).toEqual({ pincode: '110001', from: 'cart' });
  return kit;
}

/** The back end answers the cart request for the pincode: the same cart, as a new record. */
function answerAgain(kit: Awaited<ReturnType<typeof openCart>>) {
  act(() => void kit.store.dispatch(cartSuccessAction(structuredClone(cart))));
}

const cardsDrawn = () => new Set(renders.since().flatMap((part) => (part.owner ? [part.owner] : [])));
const drawnNames = () => renders.since().map((part) => part.name);

describe('the cart redraws what an answer changed', () => {
  it('a quantity update redraws that line and the totals, no other line', async () => {
    const kit = await openCart();
    answerAgain(kit);
    const line = screen.getByTestId('plp-card-cart-60102');
    fireEvent.click(within(line).getByRole('button', { name: /^Change quantity/ }));
    fireEvent.change(await screen.findByLabelText('Quantity'), { target: { value: '5' } });
    renders.reset();
    fireEvent.click(screen.getByRole('button', { name: 'Update Quantity' }));
    expect(kit.actionsOf(updateCartAction.type)).toHaveLength(1);
    // The answer is a new record from the wire: every line a new object, one of them changed.
    const answer = structuredClone(cart);
    answer.cart![2].quantity = 5;
    answer.total = 17918;
    act(() => void kit.store.dispatch(cartSuccessAction(answer)));
    await act(async () => {});

    expect(within(screen.getByTestId('plp-card-cart-60102')).getByRole('button', { name: /QTY 5/ })).toBeTruthy();
    expect(screen.getByTestId('amount-to-pay').textContent).toBe('₹17,918');
    expect([...cardsDrawn()]).toEqual(['plp-card-cart-60102']);
    expect(drawnNames()).toContain('PriceDetailsPanel');
    // Nor the list around the lines: its rows' cells stay as drawn.
    expect(drawnNames()).not.toContain('CellRenderer');
  });

  it('the same cart answered again for the pincode redraws no line and no total', async () => {
    const kit = await openCart();
    renders.reset();
    answerAgain(kit);
    await act(async () => {});
    expect([...cardsDrawn()]).toEqual([]);
    expect(drawnNames()).not.toContain('PriceDetailsPanel');
    expect(drawnNames()).not.toContain('CartButton');
    expect(screen.getAllByTestId(/^plp-card-cart-/).length).toBeGreaterThan(0);
  });
});
