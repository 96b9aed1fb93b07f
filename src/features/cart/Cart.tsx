/*
 * Draws the cart screen from the model of useCart: lines in a list, offers above them, add-ons and
 * prices below, then the checkout button and the sheets. The list receives only keys; each row
 * reads its own line from the store, and header and footer get their data through two contexts.
 * The list's props can therefore stay the same while quantities and totals change, as long as the
 * callbacks and memoised objects keep their identity. Without lines the body is a spinner, a
 * failure with a retry, or the empty text.
 */
import { createContext, memo, useCallback, useContext, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { CartLine, CartRecord, ProductCardItem, UserConfig } from '../../core/records';
import { losingOfferTypeOf } from '../../core/records';
import { useTypedSelector } from '../../core/store/selectors';
import { deepEqual } from '../../core/utils';
import { HeaderMain, NoData, SheetOnOpen, VMStatusBar } from '../../ui/components';
import { LoadFailed } from '../../ui/components/LoadFailed';
import { PriceDetails } from '../../ui/priceDetails/PriceDetails';
import { ThemeColors } from '../../ui/theme';
import { PLPCard, type DeleteSheetSpec } from '../product-cards/PLPCard';
import { BackPressNudge } from './BackPressNudge';
import { BoughtTogetherProducts } from './BoughtTogetherProducts';
import { CartButton } from './CartButton';
import { EMPTY_CART_TEXT, lineOfKey } from './cartScreenRules';
import { dataLoggerPriceOf, showsLoyaltyBanner, showsSavings } from './cartWidgetsRules';
import { DataLogger } from './DataLogger';
import { DeletedItem } from './DeletedItem';
import { LimitedOfferDiscount } from './LimitedOfferDiscount';
import { offerTimesOf } from './limitedOfferRules';
import { LoyaltyInAppBanner } from './LoyaltyInAppBanner';
import { OfferPopup } from './OfferPopup';
import { OfferSuccess } from './OfferSuccess';
import { OfferWidget } from './OfferWidget';
import { PinAddress } from './PinAddress';
import { Savings } from './Savings';
import { ShareCart } from './ShareCart';
import type { CartPincode } from './useCartPincode';
import { useCart } from './useCart';
import { useDataLoggerActions } from './useDataLoggerActions';

type Config = UserConfig['config'];

/**
 * The line itself is left out on purpose of redrawing less: a new quantity changes none of these
 * props and reaches the row through its selector.
 */
interface LineRowProps {
  lineKey: string;
  pincode: string;
  deleteObj: DeleteSheetSpec;
  popUpType: string;
  startedFrom: string;
  check: (line: CartLine) => Promise<void>;
}

// Each row follows its own line in the store, kept as drawn while it reads the same: an
// answer redraws the rows whose lines changed, and the list itself stays as drawn.
const sameLine = (a: CartLine | undefined, b: CartLine | undefined) =>
  a === b || (a !== undefined && b !== undefined && deepEqual(a, b));

const LineRow = memo(function LineRow({ lineKey, pincode, deleteObj, popUpType, startedFrom, check }: LineRowProps) {
  // The selector runs at each store change. With sameLine, a newly built but equal line gives back
  // the earlier object, so the row isn't drawn again and the callback below keeps its identity.
  const line = useTypedSelector((state) => lineOfKey(state.cartReducer.data, lineKey), sameLine);
  // Stands before the early return because hooks must run in the same order at each render; that
  // is why it also has to handle a missing line, by resolving at once.
  const checkForDeleteMessage = useCallback(() => (line ? check(line) : Promise.resolve()), [check, line]);
  // A line can leave the store before the list receives its new keys; the row is blank until then.
  if (!line) return null;
  return (
    <PLPCard
      data={line}
      from="cart"
      pincode={pincode}
      deleteObj={deleteObj}
      checkForDeleteMessage={checkForDeleteMessage}
      DeletePopUpType={popUpType}
      startedFrom={startedFrom}
    />
  );
});

const Separator = () => <View style={styles.separator} />;

// The parts around the lines are drawn from what they show, so a line's update redraws only
// that line and the totals.

const CartTopBar = memo(function CartTopBar({ onPressBack }: { onPressBack: () => void }) {
  return <HeaderMain showLogo showRightIcons from="cart" onPressBack={onPressBack} />;
});

/**
 * The memo compares these one by one and by identity. pincode is a whole object, so it must stay
 * the same object while nothing in it changes, or the header is drawn at each render.
 */
interface CartHeaderProps {
  pincode: CartPincode;
  signedIn: boolean;
  canShare: boolean;
  showsLoyalty: boolean;
  watchOfferWidget: (node: unknown) => void;
}

/**
 * The offer widget has a View of its own to give watchOfferWidget a node to observe.
 * collapsable={false} matters on Android, which may otherwise drop a plain wrapper from the native
 * view tree.
 */
const CartHeader = memo(function CartHeader({ pincode, signedIn, canShare, showsLoyalty, watchOfferWidget }: CartHeaderProps) {
  return (
    <View>
      <PinAddress
        pinText={pincode.pinText}
        pincodeStatus={pincode.pincodeStatus}
        onPress={pincode.onPress}
        setPinText={pincode.setPinText}
        onPressAddressChange={pincode.onPressAddressChange}
        addressArr={pincode.addresses}
        selectedAddress={pincode.selectedAddress}
        setSelectedAddress={pincode.setSelectedAddress}
        setPinError1={pincode.setPincodeStatus}
        isAuthenticated={signedIn}
      />
      {canShare ? <ShareCart /> : null}
      {showsLoyalty ? <LoyaltyInAppBanner /> : null}
      <View ref={watchOfferWidget as never} collapsable={false}>
        <OfferWidget from="cart" indicator />
      </View>
    </View>
  );
});

interface CartFooterProps {
  cart: CartRecord;
  config: Config | undefined;
  lines: CartLine[];
  hasLimitedOffer: boolean;
  /**
   * Feeds both the savings block and the price details, so the two work from one figure; the
   * cart's own reward_points_discount is passed beside it as walletDiscount.
   */
  pointsUsed: number;
  boughtTogether: ProductCardItem[];
  fetchCart: () => void;
}

/**
 * Receives the cart and its lines, so unlike the header it redraws when a line or total changes.
 * The limited offer, data logger, savings and suggestions each have their own condition; the price
 * details are always drawn.
 */
const CartFooter = memo(function CartFooter({
  cart,
  config,
  lines,
  hasLimitedOffer,
  pointsUsed,
  boughtTogether,
  fetchCart,
}: CartFooterProps) {
  // Called outside the conditions below, as a hook must be, so it runs even when the data logger
  // block is hidden.
  const logger = useDataLoggerActions('cart');
  return (
    <View>
      {hasLimitedOffer ? (
        <>
          <Separator />
          <LimitedOfferDiscount
            data={cart}
            from="cart"
            offerValidityStartTime={offerTimesOf(cart).start}
            offerValidityEndTime={offerTimesOf(cart).end}
            limitedOfferDiscountValue={cart.limited_offer_discount_value ?? 0}
            callback={fetchCart}
          />
          <Separator />
        </>
      ) : null}
      {cart.is_data_logger_available ? (
        <DataLogger
          isAdded={!cart.is_data_logger_added}
          dataLoggerPrice={dataLoggerPriceOf(config)}
          onAddPressed={logger.onAddPressed}
          onRemovePressed={logger.onRemovePressed}
        />
      ) : null}
      {showsSavings(cart) ? <Savings amount={pointsUsed} /> : null}
      {boughtTogether.length > 0 ? (
        <BoughtTogetherProducts data={boughtTogether} title="You might also like" previousPage="cart" />
      ) : null}
      <PriceDetails
        title="Price Details"
        totalText="You pay"
        from="cart"
        isStatic
        products={lines}
        priceData={cart}
        freeShippingAmount={cart.remaining_amount_free_shipping}
        walletDiscount={cart.reward_points_discount}
        afterWalletPayable={pointsUsed}
        limitedOfferValue={cart.limited_offer_discount_value}
        actualShippingCharges={cart.actual_shipping_total_without_tax}
        slashedShippingCharges={cart.slashed_shipping_total_without_tax}
        totalTax={cart.total_tax}
        shippingTax={cart.shipping_tax}
        dataLoggerWithOutGST={cart.data_logger_charges_without_tax}
        dataLoggerGST={cart.data_logger_charges_tax}
        slashedDataLoggerCharges={cart.slashed_data_logger_charges_without_tax}
        loggerAvailable={cart.is_data_logger_available}
      />
      <Separator />
    </View>
  );
});

// The list's header and footer are drawn from these, so a new answer redraws them and not
// the list around them.
const HeaderParts = createContext<CartHeaderProps | null>(null);
/**
 * Kept apart from the header's context, so a new total reaches the footer without redrawing what
 * reads the header's values.
 */
const FooterParts = createContext<CartFooterProps | null>(null);
/**
 * Defined at module level because a function created inside Cart would be a new component type at
 * each render, and React would then unmount and rebuild the header with the state inside it.
 */
function ListHeader() {
  const parts = useContext(HeaderParts);
  return parts ? <CartHeader {...parts} /> : null;
}
function ListFooter() {
  const parts = useContext(FooterParts);
  return parts ? <CartFooter {...parts} /> : null;
}

/**
 * The items are the keys already. They must be unique within the cart, as the list tells its rows
 * apart by them.
 */
const keyOfKey = (key: string) => key;

/** The cart: its lines priced for one pincode, offers, add-ons, suggestions and the way to checkout. */
export function Cart() {
  const { listRef, deletedSheetRef, nudgeRef, watchOfferWidget, ...model } = useCart();
  const { cart, lines, config } = model;
  const hasLines = lines.length > 0;
  // One string for the whole cart, so an equal result leaves renderLine and the rows as they are.
  const popUpType = losingOfferTypeOf(cart);
  // Only this string goes to the rows. Depending on the whole pincode object would rebuild
  // renderLine when another member, such as pinText, changes.
  const { pincode: pincodeInForce } = model.pincode;
  const { deleteObj, startedFrom, checkForDeleteMessage } = model;

  // A new function here makes the list draw its rows again, so it depends on just these five
  // values. Reading the cart or its lines inside would undo that, as each answer would change it.
  const renderLine = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <LineRow
        lineKey={item}
        pincode={pincodeInForce}
        deleteObj={deleteObj}
        popUpType={popUpType}
        startedFrom={startedFrom}
        check={checkForDeleteMessage}
      />
    ),
    [pincodeInForce, deleteObj, popUpType, startedFrom, checkForDeleteMessage],
  );

  // Compared with true, so sharing stays hidden while the configuration is missing or holds some
  // other value.
  const canShare = config?.can_share_cart === true;
  const showsLoyalty = showsLoyaltyBanner(config, cart);
  const { pincode, signedIn } = model;
  // A context compares its value by identity: built without the memo, this object would be new at
  // each render and redraw the header.
  const header = useMemo(
    () => ({ pincode, signedIn, canShare, showsLoyalty, watchOfferWidget }),
    [pincode, signedIn, canShare, showsLoyalty, watchOfferWidget],
  );
  const { hasLimitedOffer, pointsUsed, boughtTogether, fetchCart } = model;
  // cart and lines are among the dependencies, so an answer that changes them passes a new object
  // to the footer while the list's own component props stay the same.
  const footer = useMemo(
    () => ({ cart, config, lines, hasLimitedOffer, pointsUsed, boughtTogether, fetchCart }),
    [cart, config, lines, hasLimitedOffer, pointsUsed, boughtTogether, fetchCart],
  );

  let body;
  // Lines come before loading and failure, so a reload that is running or has failed leaves the
  // cart on screen as long as it still has lines.
  if (hasLines) {
    body = (
      <HeaderParts.Provider value={header}>
        <FooterParts.Provider value={footer}>
          <FlatList
            ref={listRef}
            data={model.lineKeys}
            keyExtractor={keyOfKey}
            renderItem={renderLine}
            // A phone shows about three lines below the header: draw a few more, then the rest as it scrolls.
            initialNumToRender={5}
            ListHeaderComponent={ListHeader}
            ListFooterComponent={ListFooter}
            testID="cart-lines"
          />
        </FooterParts.Provider>
      </HeaderParts.Provider>
    );
  } else if (model.body === 'loading') {
    body = <ActivityIndicator style={styles.spinner} color={ThemeColors.primary500} testID="cart-loading" />;
  } else if (model.failureText !== null) {
    // Tested before the empty text, so a failed load isn't presented as a cart with nothing in it.
    body = <LoadFailed message={model.failureText} onRetry={model.retry} testID="cart-load-failed" />;
  } else {
    body = <NoData text={EMPTY_CART_TEXT} />;
  }

  // The checkout button lies outside the list and stays in view while the lines scroll. It and the
  // nudge sheet need lines; the sheet of deleted items is mounted without them too, so it can
  // still open once the cart is empty.
  return (
    <View style={styles.screen} testID="screen-cart">
      <VMStatusBar />
      <CartTopBar onPressBack={model.onHandleBack} />
      <OfferSuccess messages={model.offerMessages} />
      <View style={styles.body}>{body}</View>
      {hasLines ? (
        <CartButton
          buttonText="Proceed to Checkout"
          onPressButton={model.onProceedToCheckout}
          loader={model.proceeding}
          from="cart"
          data={cart}
          pincode={model.pincode.pincode}
          rewardSelected
          updatedCheckoutData={model.amountAfterPoints}
          walletDiscount={cart.reward_points_discount}
        />
      ) : null}
      {model.referralShown ? (
        <OfferPopup
          visible
          onClose={model.closeReferral}
          discountType={model.referral?.referral_discount_type}
          refereeData={model.config?.max_referee_discount}
          referrerData={model.config?.max_referrer_discount}
        />
      ) : null}
      <SheetOnOpen actionSheetRef={deletedSheetRef} label="Items not serviceable">
        <DeletedItem deletedItems={cart.deleted_items} pincode={model.pincode.pincode} />
      </SheetOnOpen>
      {hasLines ? (
        <SheetOnOpen
          actionSheetRef={nudgeRef}
          label="Complete your purchase"
          isCloseable={model.nudgeCloseable}
          onClose={model.onNudgeCloseIcon}
          onSheetClose={model.onNudgeClosed}
        >
          <BackPressNudge
            discount={cart.discount}
            ltd={cart.limited_offer_discount_value ?? 0}
            onPressLeave={model.onPressLeave}
            onProceedToCheckout={model.onNudgeContinue}
          />
        </SheetOnOpen>
      ) : null}
    </View>
  );
}

/**
 * Both screen and body take flex 1: the body fills the height the bars and the button leave, which
 * gives the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: { flex: 1 },
  spinner: { marginTop: scale(60) },
  separator: { height: 8, backgroundColor: '#f2f2f2' },
});
