/*
 * Shows the order widgets over real orders in two independent sections: the lines of an order with
 * the data-logger add-on, and the status, delivery and lines of a tracked order. Both orders come
 * ready chosen from useOrderWidgetsGallery, and they may be one and the same order. The help
 * button in the second section opens a sheet that is rendered beside the scroll view, so button,
 * sheet and form share one ref.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../../core/layout/scale';
import type { OrderItem } from '../../../core/records';
import { ButtonWithLoader } from '../../../ui/components/ButtonWithLoader';
import { VMActionSheet, type VMActionSheetHandle } from '../../../ui/components/VMActionSheet';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { DeliveryStatus } from '../DeliveryStatus';
import { NeedHelpModal } from '../NeedHelpModal';
import { OrderProductCard } from '../OrderProductCard';
import { OrderStatusBar } from '../OrderStatusBar';
import { useOrderWidgetsGallery } from './useOrderWidgetsGallery';

const Caption = ({ children }: { children: string }) => (
  <Text style={styles.caption} role="heading" aria-level={2}>
    {children}
  </Text>
);

/**
 * The index keeps keys distinct when lines share a sku_id or have none: two lines without one
 * become "line-0" and "line-1".
 */
const keyOf = (item: OrderItem, index: number) => `${item.sku_id ?? 'line'}-${index}`;

/** The order widgets over the signed-in buyer's sandbox orders. */
export function OrderWidgetsGallery() {
  // The data arrives in one state update, so the sections never appear half filled.
  const { signedIn, reportOrder, trackedOrder, estimate } = useOrderWidgetsGallery();
  // Stays null until the sheet is mounted, hence the optional call in the button's press handler.
  const helpSheet = useRef<VMActionSheetHandle>(null);

  // Null means the answer is still pending; it has to be told apart from false before the next
  // check, or the sign-in text would flash while loading.
  if (signedIn === null) return <ActivityIndicator style={styles.spinner} color={ThemeColors.primary500} />;
  if (!signedIn) return <Text style={styles.empty}>Sign in to see the order widgets over your orders.</Text>;
  // An order without an id gives an empty text here, not the word "undefined", to both the caption
  // and the help form.
  const trackedId = trackedOrder?.id === undefined ? '' : String(trackedOrder.id);

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="order-widgets">
        {reportOrder ? (
          <View style={styles.section} testID="report-order">
            <Caption>{`Lines with data-logger reports · order ${reportOrder.id}`}</Caption>
            {(reportOrder.items ?? []).map((item, index) => (
              <OrderProductCard key={keyOf(item, index)} data={{ ...item, showBorder: true }} dataLoggerAvailable />
            ))}
          </View>
        ) : (
          <Text style={styles.empty}>No order of this account has the data-logger add-on.</Text>
        )}
        {trackedOrder ? (
          <View style={styles.section} testID="tracked-order">
            <Caption>{`Order status · order ${trackedId}`}</Caption>
            <OrderStatusBar orderStatus={trackedOrder.statuses ?? []} />
            {estimate ? (
              <DeliveryStatus
                STAGES={estimate.stages}
                CURRENT_STATUS={estimate.current}
                deliveryDate={estimate.deliveryDate}
                is_DeliveryLate={estimate.isLate}
              />
            ) : null}
            <Caption>Order lines</Caption>
            {(trackedOrder.items ?? []).map((item, index) => (
              <OrderProductCard key={keyOf(item, index)} data={{ ...item, showBorder: true }} />
            ))}
            <ButtonWithLoader onPressButton={() => helpSheet.current?.show()} buttonStyle={styles.help}>
              Need help
            </ButtonWithLoader>
          </View>
        ) : null}
      </ScrollView>
      <VMActionSheet actionSheetRef={helpSheet} label="Need help">
        <NeedHelpModal orderId={trackedId} actionSheetRef={helpSheet} />
      </VMActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  // Room below the last control, so it scrolls clear of the floating help bubble.
  content: { padding: scale(16), paddingBottom: scale(96), gap: scale(16), backgroundColor: ThemeColors.neutral50 },
  section: { gap: scale(10) },
  caption: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  spinner: { marginTop: scale(40) },
  empty: {
    padding: scale(16),
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral700,
  },
  help: { marginTop: scale(4) },
});
