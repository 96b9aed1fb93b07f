import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { createRenderCounter, tally } from '../../test/renderCount';
import { PLPCard } from './PLPCard';
import type { CardItem } from './plpCardRules';

const renders = createRenderCounter((props) => {
  if (typeof props.testID === 'string' && props.testID.startsWith('plp-card-')) return props.testID;
  const data = props.data as CardItem | undefined;
  return data && typeof props.from === 'string' ? `plp-card-${props.from}-${data.sku_id}` : null;
});

vi.mock('../../ui/components/useOptionalNavigation', () => ({
  useOptionalNavigation: () => ({ navigate: () => undefined, routeParams: undefined }),
}));

const items: CardItem[] = Array.from({ length: 10 }, (_, i) => ({
  sku_id: 50100 + i,
  slug: `glove-${i}`,
  title: `Glove ${i}`,
  variant_count: 1,
  is_add_to_cart_allowed: true,
  special_price_final: 100 + i,
  regular_price_final: 150 + i,
  discount_percentage: 10,
  product_rating: 4.2,
  delivery_tat: '05-Jan-2027',
  is_cod_available: true,
}));

const Row = memo(function Row({ item }: { item: CardItem }) {
  return <PLPCard data={item} from="plp" />;
});

describe('listing cards', () => {
  it('measure', async () => {
    const store = configureStore({ reducer: createRootReducer, middleware: (d) => d({ serializableCheck: false }) });
    const Shell = ({ children }: { children: ReactNode }) => <Provider store={store}><renders.Counted>{children}</renders.Counted></Provider>;
    render(<>{items.map((item) => <Row key={item.sku_id} item={item} />)}</>, { wrapper: Shell });
    await act(async () => {});
    renders.reset();
    fireEvent.click(screen.getAllByRole('button', { name: 'Add to Cart' })[3]);
    act(() => void store.dispatch(cartSuccessAction({ cart: [{ sku_id: 50103, quantity: 1 }] })));
    const t = tally(renders.since());
    console.log(JSON.stringify(t, null, 1));
    console.log('total', renders.since().length, 'commits', renders.commits());
    expect(1).toBe(1);
  });
});
