import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartLine, CartRecord } from '../../core/records';
import { gloveCartLine } from '../../core/records/fixtures';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { createRenderCounter, tally } from '../../test/renderCount';
import { Cart } from './Cart';
import { cartTestStore } from './cartTestStore';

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
  fakes.lookup.mockReset().mockRejectedValue(new Error('offline'));
});

const lines: CartLine[] = Array.from({ length: 30 }, (_, i) => ({ ...gloveCartLine, sku_id: 60100 + i, title: `Line ${i}`, quantity: 2 }));
const cart: CartRecord = { id: 1, total: 400, cart: lines, voucher: '', discount: 0 };

describe('cart lines', () => {
  it('measure', async () => {
    const kit = cartTestStore({ cart, config: {} });
    const Shell = ({ children }: { children: ReactNode }) => <kit.wrapper><renders.Counted>{children}</renders.Counted></kit.wrapper>;
    render(<Cart />, { wrapper: Shell });
    await act(async () => {});
    const card = screen.getByTestId('plp-card-cart-60102');
    fireEvent.click(within(card).getByRole('button', { name: /^Change quantity/ }));
    await screen.findByRole('button', { name: 'Update Quantity' });
    fireEvent.change(screen.getByLabelText('Quantity') as HTMLInputElement, { target: { value: '5' } });
    await act(async () => {});
    renders.reset();
    fireEvent.click(screen.getByRole('button', { name: 'Update Quantity' }));
    const answer = structuredClone(cart);
    answer.cart![2].quantity = 5;
    answer.total = 500;
    act(() => void kit.store.dispatch(cartSuccessAction(answer)));
    await act(async () => {});
    const t = tally(renders.since());
    const per: Record<string, number> = {};
    for (const [k, v] of Object.entries(t)) per[k] = Object.values(v).reduce((a, b) => a + b, 0);
    console.log(JSON.stringify(per, null, 1));
    console.log(JSON.stringify(t[''], null, 0));
    console.log('total', renders.since().length, 'commits', renders.commits());
    expect(1).toBe(1);
  });
});
