import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import createRootReducer from '../../core/store/rootReducer';
import { cartAction, cartSuccessAction } from '../../core/store/slices/cartReducer';
import { createRenderCounter, type DrawnComponent } from '../../test/renderCount';
import { PLPCard } from './PLPCard';
import type { CardItem } from './plpCardRules';

// What a listing redraws when one card is added to the cart: the card itself and, on every
// other card, only the add button that shows the spinner while the cart request runs.

vi.mock('../../ui/components/useOptionalNavigation', () => ({
  useOptionalNavigation: () => ({ navigate: () => undefined, routeParams: undefined }),
}));

const ADD_BUTTON = 'add button';
const renders = createRenderCounter((props, name) => {
  if (name === 'AddButton') return ADD_BUTTON;
  if (typeof props.testID === 'string' && props.testID.startsWith('plp-card-')) return props.testID;
  const data = props.data as CardItem | undefined;
  return data && typeof props.from === 'string' ? `plp-card-${props.from}-${data.sku_id}` : null;
});

const items: CardItem[] = Array.from({ length: 10 }, (_, i) => ({
  sku_id: 50100 + i,
  slug: `nitrile-gloves-${i}`,
  title: `Nitrile Gloves, pack ${i + 1}`,
  variant_count: 1,
  is_add_to_cart_allowed: true,
  special_price_final: 289 + i,
  regular_price_final: 450,
  discount_percentage: 36,
  product_rating: 4.2,
  is_quality_verified: true,
  delivery_tat: '05-Jan-2027',
  is_cod_available: true,
  best_discount: 10,
  best_voucher: 'GLOVES10',
}));
// Several SKUs: its add opens the variant sheet, one more closed sheet on the card.
items[6] = { ...items[6], variant_count: 3 };

// The listing's rows are memoised: a row redraws only for its own reasons.
const Row = memo(function Row({ item }: { item: CardItem }) {
  return <PLPCard data={item} from="plp" />;
});

function mountListing() {
  const store = configureStore({ reducer: createRootReducer, middleware: (base) => base({ serializableCheck: false }) });
  const Shell = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <renders.Counted>{children}</renders.Counted>
    </Provider>
  );
  const view = render(
    <>
      {items.map((item) => (
        <Row key={item.sku_id} item={item} />
      ))}
    </>,
    { wrapper: Shell },
  );
  return { store, view };
}

const card = (sku: number) => `plp-card-plp-${sku}`;
/** What a card drew outside its add button, and inside it. */
function drawnOn(sku: number, drawn: DrawnComponent[]) {
  const own = drawn.filter((part) => part.owner?.startsWith(card(sku)));
  return {
    outside: own.filter((part) => part.owner === card(sku)).map((part) => part.name),
    button: own.filter((part) => part.owner === `${card(sku)} > ${ADD_BUTTON}`).map((part) => part.name),
  };
}
const SHEET_PARTS = ['VMActionSheet', 'Modal', 'PdpPopup', 'QuantityMappping'];

describe('a listing of cards', () => {
  it('draws no sheet of any card until one is opened', () => {
    mountListing();
    const drawn = renders.since().map((part) => part.name);
    expect(drawn.filter((name) => SHEET_PARTS.includes(name))).toEqual([]);
    expect(drawn.filter((name) => name === 'PLPCard')).toHaveLength(10);
  });

  it('an add redraws the card it touched and, on the other cards, only the add button', () => {
    const { store } = mountListing();
    renders.reset();
    const touched = items[3].sku_id as number;
    fireEvent.click(screen.getAllByRole('button', { name: 'Add to Cart' })[3]);
    // While the request runs, every add button shows its spinner...
    expect(screen.getAllByRole('button', { busy: true })).toHaveLength(10);
    // ...and the answer puts the product in the cart.
    act(() => void store.dispatch(cartSuccessAction({ cart: [{ sku_id: touched, quantity: 1 }] })));
    expect(screen.getAllByRole('button', { name: 'Go to Cart' })).toHaveLength(1);

    const drawn = renders.since();
    for (const item of items) {
      const sku = item.sku_id as number;
      const parts = drawnOn(sku, drawn);
      // The spinner came and went on every button.
      expect(parts.button).toContain('ActivityIndicator');
      if (sku === touched) expect(parts.outside).toContain('PLPCard');
      else expect(parts.outside, `card ${sku}`).toEqual([]);
    }
    // Pictures, texts and sheets of the cards it did not touch stay as drawn.
    expect(drawn.filter((part) => SHEET_PARTS.includes(part.name))).toEqual([]);
    expect(drawn.filter((part) => part.owner === null && part.name !== 'Row')).toEqual([]);
  });

  it('a cart request of anyone else (the cart reloading) redraws only the add buttons', () => {
    const { store } = mountListing();
    renders.reset();
    act(() => void store.dispatch(cartAction({})));
    act(() => void store.dispatch(cartSuccessAction({ cart: [] })));
    const drawn = renders.since();
    expect(drawn.filter((part) => !part.owner?.endsWith(ADD_BUTTON))).toEqual([]);
    expect(drawn.filter((part) => part.name === 'AddButton')).toHaveLength(20);
  });
});
