/*
 * Draws the top of an order card in one of two forms. A card with a checkout id hands its payment
 * data to the retry box and shows nothing else; any other card shows its id, a coloured shipment
 * status if there is one, and a button leading to the order. The rule functions decide the status
 * text, its tone and the target of the button, while this code maps tones to colours and performs
 * the navigation.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { OrderCardRetry } from './OrderCardRetry';
import { shipmentStatusLookOf, trackTargetOf, type StatusTone } from './orderListRules';

export interface OrderCardHeaderProps {
  shipmentStatus: string | null;
  /** The order's current status. */
  status: string;
  /**
   * Left out, the title reads "ID: " with nothing after it.
   */
  id?: number;
  /**
   * Its presence alone selects the retry box; the test is against null and undefined, so 0 would
   * count as a checkout too.
   */
  checkout_id?: number;
  isPseudo?: boolean;
  /** A checkout's payment state. */
  orderStatus?: string;
  status_message?: string;
  /**
   * Passed on as it is, undefined included, unlike orderStatus and status_message, which become
   * the empty text.
   */
  timer_expiry?: string;
  refetchOrderData: () => void;
  /**
   * Only an exact true counts; when it is missing, the retry box gets false.
   */
  isCODAvailable?: boolean;
}

/**
 * The dot and the status text take the same entry, so they cannot differ in colour.
 */
const TONE_COLOURS: Record<StatusTone, string> = {
  error: ThemeColors.error600,
  warning: ThemeColors.warning700,
  success: ThemeColors.success700,
};

/** The card's head: the payment retry box for an open checkout, else the id, status and tracking link. */
export const OrderCardHeader = memo(function OrderCardHeader({
  shipmentStatus,
  status,
  id,
  checkout_id,
  isPseudo,
  orderStatus,
  status_message,
  timer_expiry,
  refetchOrderData,
  isCODAvailable,
}: OrderCardHeaderProps) {
  const navigation = useTypedNavigation();
  // Used for the button's label; the press works out its own target from the same inputs, so label
  // and destination agree.
  const target = trackTargetOf({ id, isPseudo }, status);
  // Depends on id, isPseudo and status rather than on the target object, so the callback changes
  // only when one of these or the navigation does.
  const openTracking = useCallback(() => {
    const next = trackTargetOf({ id, isPseudo }, status);
    // Comparing the route also narrows the type of next, so each navigate call gets the params
    // that belong to its screen.
    if (next.route === 'OrderDetails') navigation.navigate('OrderDetails', next.params);
    else navigation.navigate('TrackOrder', next.params);
  }, [navigation, id, isPseudo, status]);

  // Must stay below the hooks: returning before them would change the number of hooks run if a
  // card gained or lost its checkout id.
  if (checkout_id != null) {
    return (
      <OrderCardRetry
        orderStatus={orderStatus ?? ''}
        statusMessage={status_message ?? ''}
        timer_expiry={timer_expiry}
        checkoutId={checkout_id}
        refetchOrderData={refetchOrderData}
        isCODAvailable={isCODAvailable === true}
      />
    );
  }
  // A status without a look gives a falsy value, and the whole status row is then left out.
  const look = shipmentStatusLookOf(shipmentStatus);
  return (
    <View style={styles.row}>
      <View style={styles.shop}>
        <Image source={imageSource('shop')} style={styles.shopIcon} tintColor={ThemeColors.neutral500} aria-hidden />
        <Image source={imageSource('correct')} style={styles.tick} aria-hidden />
      </View>
      <View style={styles.idBlock}>
        <Text style={styles.id}>{`ID: ${id ?? ''}`}</Text>
        {look ? (
          <View style={styles.statusRow} testID="order-card-status">
            <View style={[styles.dot, { backgroundColor: TONE_COLOURS[look.tone] }]} />
            <Text style={[styles.status, { color: TONE_COLOURS[look.tone] }]}>{` ${look.text}`}</Text>
          </View>
        ) : null}
      </View>
      <TapArea role="button" onPress={openTracking} style={styles.track}>
        <Text style={styles.trackText}>{target.label}</Text>
        <Image source={imageSource('arrowWest')} style={styles.arrow} tintColor={ThemeColors.primary800} aria-hidden />
      </TapArea>
    </View>
  );
});

/**
 * The shop icon of 26 is centred in a box of 32, leaving 3 on each side, while the tick is placed
 * absolutely in the top right corner and takes no room. The dot is 6 wide with a radius of 3,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingBottom: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.neutral200,
  },
  shop: { width: scale(32), height: scale(32), justifyContent: 'center', alignItems: 'center' },
  shopIcon: { width: scale(26), height: scale(26) },
  tick: { position: 'absolute', top: 0, right: 0, width: scale(12), height: scale(12) },
  idBlock: { flex: 1, gap: scale(2) },
  id: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3) },
  status: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12 },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: ThemeColors.primary800,
  },
  trackText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800 },
  // The picture points back; turned, it points the way the button leads.
  arrow: { width: scale(12), height: scale(12), transform: [{ rotate: '180deg' }] },
});
