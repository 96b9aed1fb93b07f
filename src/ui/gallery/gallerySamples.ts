/*
 * Supplies the gallery with sample carts, reasons, keywords and options. The store builders pass a
 * cart through the app's root reducer, so controls read it from the usual state.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { CartLine, CartRecord } from '../../core/records';
import type { RatingFeedbackOption } from '../../core/services/needHelpService';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction, type CartAnswer } from '../../core/store/slices/cartReducer';

/**
 * The cast lets a line carry only three fields; a control reading another one gets undefined.
 */
const line = (sku_id: number, quantity: number, price: number) => ({ sku_id, quantity, price }) as CartLine;

export const SAMPLE_LINES: CartLine[] = [line(101, 5, 450), line(102, 4, 320), line(103, 3, 1280)];

/** A store of its own per sample, so each cart button shows its own count. */
export function sampleStore(cart: Partial<CartRecord> & { showLimitedTimeDealTooltip?: boolean }) {
  // Dispatching the success action lets the reducer shape the state, as a cart answer would.
  const store = configureStore({ reducer: createRootReducer });
  store.dispatch(cartSuccessAction(cart as CartAnswer));
  return store;
}

/**
 * Computed at the call, so each deal starts with a full hour left.
 */
const inOneHour = () => new Date(Date.now() + 60 * 60 * 1000).toISOString();

export const emptyCartStore = () => sampleStore({ cart: [] });
export const threeLineStore = () => sampleStore({ cart: SAMPLE_LINES });
/**
 * Gives sku ids 200 to 211, one piece each, so lines and pieces both come to 12.
 */
export const longCartStore = () =>
  sampleStore({ cart: Array.from({ length: 12 }, (_, i) => line(200 + i, 1, 99)) });
export const dealCartStore = () =>
  sampleStore({
    cart: SAMPLE_LINES,
    limited_offer_discount_value: 250,
    limited_offer_start_time: new Date().toISOString(),
    limited_offer_end_time: inOneHour(),
    showLimitedTimeDealTooltip: true,
  });

/**
 * This is the function, not a time; callers must call it.
 */
export const DEAL_END = inOneHour;

/**
 * Ids stay distinct across reasons and sub-reasons, because a selection lists both by id alone.
 * The last reason has no sub-reasons.
 */
export const SAMPLE_REASONS: RatingFeedbackOption[] = [
  {
    id: 1,
    title: 'Packaging was damaged',
    fields: [
      { id: 11, title: 'Outer box was crushed' },
      { id: 12, title: 'Seal on the product was broken' },
    ],
  },
  { id: 2, title: 'Delivery was later than promised', fields: [{ id: 21, title: 'More than two days late' }] },
  { id: 3, title: 'Received a different item or size than the one I ordered' },
];

export const SAMPLE_KEYWORDS = [
  'nitrile examination gloves',
  'surgical face masks',
  'digital blood pressure monitor with large display',
];

export const REASON_OPTIONS = [
  { id: 1, text: 'Ordered by mistake' },
  { id: 2, text: 'Found a better price elsewhere' },
  { id: 3, text: 'Delivery date is too late' },
  { id: 4, text: 'Need to change the delivery address' },
];
