/*
 * Draws the top part of an order card whose online payment is still open or has failed. The status
 * picks one of two layouts: a pending payment shows a countdown and no buttons, while any other
 * status shows the failure title with a retry and a cash on delivery button. useOrderCardRetry
 * supplies the countdown text and the press handler, and is given the reload callback. The
 * component keeps no state of its own, so what it draws follows from its props and that hook.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { useOrderCardRetry } from './useOrderCardRetry';

/**
 * Only the reload callback is required; the card still draws when the other fields are missing.
 */
export interface OrderCardRetryProps {
  /** "pending" while the payment's outcome is open, "failed" after a failure. */
  orderStatus?: string;
  /**
   * Missing or empty text leaves the message line out altogether.
   */
  statusMessage?: string;
  /** End of the wait before a retry. */
  timer_expiry?: string | null;
  /**
   * Handed to the hook, which needs it to tell one checkout's end time from another's and to open
   * the payment launcher.
   */
  checkoutId?: number | string;
  /** Reloads the order list from its first page. */
  refetchOrderData: () => void;
  /**
   * Left out, it counts as false, so the cash on delivery button is drawn greyed.
   */
  isCODAvailable?: boolean;
}

/**
 * Used for the exact status "failed" only; other statuses keep the ordinary card colour.
 */
const FAILED_BACKGROUND = '#FEF2F2';

interface RetryButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/**
 * A disabled button stays visible but gets no press handler at all, so blocking the press does not
 * rest on the disabled flag alone. The label, border and background switch together on the same
 * enabled value.
 */
const RetryButton = memo(function RetryButton({ label, enabled, onPress }: RetryButtonProps) {
  return (
    <TapArea
      role="button"
      disabled={enabled ? undefined : true}
      aria-disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.button, enabled ? styles.buttonEnabled : styles.buttonGreyed]}
    >
      <Text style={[styles.buttonText, enabled ? styles.buttonTextEnabled : styles.buttonTextGreyed]}>{label}</Text>
    </TapArea>
  );
});

/** The header of an order list card for a checkout whose online payment has not gone through. */
export const OrderCardRetry = memo(function OrderCardRetry({
  orderStatus,
  statusMessage,
  timer_expiry,
  checkoutId,
  refetchOrderData,
  isCODAvailable = false,
}: OrderCardRetryProps) {
  // The hook runs before any status check, so an end time already past triggers a reload on a
  // failed card too, not just on a pending one. React also needs the call to be unconditional.
  const { limitedOfferTime, handlePaymentRetry } = useOrderCardRetry(checkoutId, timer_expiry, refetchOrderData);
  // Exact, case-sensitive match. It alone decides the title, the timer panel and the buttons, so
  // the buttons and the countdown never show together.
  const pending = orderStatus === 'pending';
  // Decides the background only. A status of "expired", or none, therefore gives "Payment Failed"
  // and both buttons on the primary50 background.
  const failed = orderStatus === 'failed';
  // While pending, a null countdown removes just the digits; the caption and stopwatch stay. The
  // two buttons share one handler, and its argument says whether the order switches to cash on
  // delivery: false for "Retry Payment", true for "Place COD Order".
  return (
    <View style={[styles.box, { backgroundColor: failed ? FAILED_BACKGROUND : ThemeColors.primary50 }]} testID="order-card-retry">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Image source={imageSource('warningIcon')} style={styles.warningIcon} aria-hidden />
          <Text style={styles.titleText} role="heading">
            {pending ? 'Checking Payment Status' : 'Payment Failed'}
          </Text>
        </View>
        {pending ? (
          <View style={styles.timerPanel}>
            <Text style={styles.caption}>Retry payment after</Text>
            <View style={styles.timerRow}>
              <Image source={imageSource('stopWatch')} style={styles.stopWatch} aria-hidden />
              {limitedOfferTime !== null ? (
                <Text style={styles.timerText} testID="retry-countdown">
                  {limitedOfferTime}
                </Text>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
      {statusMessage ? <Text style={styles.message}>{statusMessage}</Text> : null}
      {pending ? null : (
        <View style={styles.buttons}>
          <RetryButton label="Retry Payment" enabled onPress={() => handlePaymentRetry(false)} />
          <RetryButton label="Place COD Order" enabled={isCODAvailable} onPress={() => handlePaymentRetry(true)} />
        </View>
      )}
    </View>
  );
});

/**
 * The title may shrink, so a long heading gives way to the timer panel beside it. The timer row's
 * minimum height equals the stopwatch's, which keeps the panel steady when the digits go. Both
 * buttons take flex 1 and so split the row evenly, greyed or not.
 */
const styles = StyleSheet.create({
  box: { borderRadius: scale(8), padding: scale(12), gap: scale(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(8) },
  title: { flexDirection: 'row', alignItems: 'center', gap: scale(6), flexShrink: 1 },
  warningIcon: { width: scale(18), height: scale(18) },
  titleText: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral600,
    flexShrink: 1,
  },
  timerPanel: {
    backgroundColor: ThemeColors.neutral100,
    borderRadius: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    alignItems: 'center',
    gap: scale(2),
  },
  caption: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_10, color: ThemeColors.neutral600 },
  timerRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4), minHeight: scale(16) },
  stopWatch: { width: scale(16), height: scale(16) },
  timerText: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
  },
  message: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
  buttons: { flexDirection: 'row', gap: scale(8) },
  button: {
    flex: 1,
    height: scale(34),
    borderRadius: scale(4),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEnabled: { backgroundColor: ThemeColors.shades0, borderColor: ThemeColors.primary800 },
  buttonGreyed: { backgroundColor: ThemeColors.neutral200, borderColor: ThemeColors.shades0 },
  buttonText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, fontWeight: FONT_WEIGHT.fontWeight5 },
  buttonTextEnabled: { color: ThemeColors.primary800 },
  buttonTextGreyed: { color: ThemeColors.neutral500 },
});
