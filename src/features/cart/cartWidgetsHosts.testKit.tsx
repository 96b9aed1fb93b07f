/*
 * Each host reads the cart record from the store and hands it to one widget, so a cart answer
 * redraws the widget without a screen around it. Until a cart is held, an empty record stands in.
 */
import type { CartRecord } from '../../core/records';
import { loyaltyProgramDataSelector, useTypedSelector } from '../../core/store/selectors';
import { CartButton } from './CartButton';
import { amountAfterPoints } from './cartButtonRules';
import { dataLoggerPriceOf } from './cartWidgetsRules';
import { DataLogger } from './DataLogger';
import { useDataLoggerActions } from './useDataLoggerActions';

// Test hosts that place the widgets over the store's cart as the cart screen does.

const useCart = (): CartRecord => useTypedSelector((state) => state.cartReducer.data) ?? {};

export function CartBarHost() {
  const cart = useCart();
  return (
    <CartButton
      from="cart"
      data={cart}
      buttonText="Proceed to Checkout"
      rewardSelected
      walletDiscount={cart.reward_points_discount}
      updatedCheckoutData={amountAfterPoints(cart.total, cart.reward_points_discount)}
    />
  );
}

/**
 * The card's `isAdded` gets the negated record flag: a cart without the logger passes true, and
 * that is the state in which the card offers "Add".
 */
export function DataLoggerHost() {
  const cart = useCart();
  const config = useTypedSelector(loyaltyProgramDataSelector)?.config;
  const actions = useDataLoggerActions('cart');
  if (!cart.is_data_logger_available) return null;
  return <DataLogger isAdded={!cart.is_data_logger_added} dataLoggerPrice={dataLoggerPriceOf(config)} {...actions} />;
}
