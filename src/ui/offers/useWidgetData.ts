/*
 * Turns the cart record into cards for offers still to reach and messages for those already
 * reached. `useWidgetData` selects the record from the store and passes it to `widgetDataOf`,
 * which reads nothing else. The result is memoised on the record's identity, so a changed cart
 * must arrive as a new object to be noticed.
 */
import { useMemo } from 'react';
import type { CartRecord } from '../../core/records';
import { useTypedSelector } from '../../core/store/selectors';
import { imageSource } from '../images/imageSource';
import { numberWithCommas } from '../price/PriceUtils';
import type { OfferProgressCard } from './OfferProgressCard';

export interface WidgetData {
  /** Offers still to unlock, nearest first. */
  widgetData: OfferProgressCard[];
  /** Offers already unlocked. */
  WidgetSuccessMsgs: string[];
}

/**
 * NaN is neither equal to, below nor above another number and would upset the sort. Infinity puts
 * such cards last and makes them tie with each other.
 */
const distanceOf = (card: OfferProgressCard): number =>
  typeof card.remaining_amount === 'number' && !Number.isNaN(card.remaining_amount)
    ? card.remaining_amount
    : Number.POSITIVE_INFINITY;

export function widgetDataOf(cart: CartRecord | null | undefined): WidgetData {
  const cards: OfferProgressCard[] = [];
  const messages: string[] = [];

  const lines = Array.isArray(cart?.cart) ? cart.cart : [];
  // An empty cart gets neither the delivery card nor its message; the steps below are still read.
  if (lines.length > 0) {
    const toFreeDelivery = cart?.remaining_amount_free_shipping;
    if (typeof toFreeDelivery === 'number' && toFreeDelivery > 0) {
      cards.push({
        headerText: 'Free Delivery',
        text: `Add items worth ${numberWithCommas(toFreeDelivery)} to unlock free delivery.`,
        image: imageSource('deliveryWidget'),
        remaining_amount: toFreeDelivery,
      });
    } else {
      // A missing figure lands here too, as do 0 and -20.
      messages.push('Yay! Free Delivery Unlocked.');
    }
  }

  const steps = Array.isArray(cart?.free_gift_and_upsell_discount) ? cart.free_gift_and_upsell_discount : [];
  for (const step of steps) {
    // A `null` entry would throw at the property reads below.
    if (step == null || typeof step !== 'object') continue;
    const toGo = numberWithCommas(step.remaining_amount);
    // The step is spread first, so the header, text and image set here win over fields of the same
    // name.
    cards.push(
      step.free_item
        ? { ...step, headerText: 'Free Gift', text: `Add item's worth ${toGo} to get a free Gift! `, image: imageSource('freeGift') }
        : {
            ...step,
            headerText: "Today's Deal",
            text: `Add item's worth ${toGo} to get ${numberWithCommas(step.discount_amount)} off! `,
            image: imageSource('discount'),
          },
    );
  }

  // Array sort is stable: equal distances keep the order they were added in.
  cards.sort((a, b) => {
    // Subtracting would give NaN for two infinite distances, hence the comparison.
    const [left, right] = [distanceOf(a), distanceOf(b)];
    return left === right ? 0 : left < right ? -1 : 1;
  });

  if (cart?.is_free_gift_applied === true) messages.push('Yay! Free Gift Unlocked.');
  const upsell = cart?.upsell_discount;
  if (upsell != null && upsell !== 0) messages.push(`Yay! ${numberWithCommas(upsell)} OFF Unlocked.`);

  return { widgetData: cards, WidgetSuccessMsgs: messages };
}

/** The cart's offer cards and unlocked-offer messages, recomputed when the cart record changes. */
export function useWidgetData(): WidgetData {
  const cart = useTypedSelector((state) => state.cartReducer.data);
  return useMemo(() => widgetDataOf(cart), [cart]);
}
