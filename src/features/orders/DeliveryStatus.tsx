/*
 * Shows a shipment's estimated delivery date beside a punctuality badge. showsDeliveryEstimate
 * decides from the stages and the current status whether the row appears at all; after that the
 * date is formatted for display and is_DeliveryLate alone settles the badge. The component does
 * not compare dates, so lateness has to be worked out by the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ShipmentStatusEntry } from '../../core/records';
import { getFormatedDate } from '../../core/utils/dates';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { showsDeliveryEstimate } from './orderStatusRules';

export interface DeliveryStatusProps {
  /** The shipment's stages, happened ones first, expected ones after. */
  STAGES?: readonly ShipmentStatusEntry[];
  /** The status text of the latest happened stage. */
  CURRENT_STATUS?: string;
  /**
   * Handed to getFormatedDate as it comes, null and undefined included; it plays no part in
   * whether the row is shown.
   */
  deliveryDate?: string | null;
  /**
   * Left out, it counts as false and the badge reads "On Time". The flag picks the clock image,
   * its testID, the text colour and the wording together, so these four cannot disagree.
   */
  is_DeliveryLate?: boolean;
}

/** A shipment's delivery estimate with an "On Time" or "Delayed" badge, while it heads for delivery. */
export const DeliveryStatus = memo(function DeliveryStatus({
  STAGES,
  CURRENT_STATUS,
  deliveryDate,
  is_DeliveryLate = false,
}: DeliveryStatusProps) {
  // An empty View rather than null: it still counts as a child, so a parent that spaces its
  // children with gap keeps a place for it.
  if (!showsDeliveryEstimate(STAGES, CURRENT_STATUS)) return <View />;
  return (
    <View style={styles.row} testID="delivery-status">
      <View style={styles.left}>
        <Image source={imageSource('truckDel')} style={styles.truck} aria-hidden />
        <View style={styles.texts}>
          <Text style={styles.label}>Estimated delivery date</Text>
          <Text style={styles.date}>{getFormatedDate(deliveryDate, 'Do MMM YYYY')}</Text>
        </View>
      </View>
      <View style={styles.badge}>
        <Image
          source={imageSource(is_DeliveryLate ? 'deley' : 'onTime')}
          style={styles.clock}
          aria-hidden
          testID={is_DeliveryLate ? 'clock-late' : 'clock-on-time'}
        />
        {/* The palette's darker amber and green: the 600 shades do not read as small text on white. */}
        <Text style={[styles.badgeText, { color: is_DeliveryLate ? ThemeColors.warning700 : ThemeColors.success700 }]}>
          {is_DeliveryLate ? 'Delayed' : 'On Time'}
        </Text>
      </View>
    </View>
  );
});

/**
 * flexShrink on left and texts lets a long date wrap instead of pushing the badge out, since React
 * Native views do not shrink by default. The date's minHeight holds its line open if the formatted
 * text is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(8), paddingVertical: scale(8) },
  left: { flexDirection: 'row', alignItems: 'center', gap: scale(8), flexShrink: 1 },
  truck: { width: scale(50), height: scale(50) },
  texts: { gap: scale(2), flexShrink: 1 },
  label: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  date: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800, minHeight: scale(18) },
  badge: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  clock: { width: scale(16), height: scale(16) },
  badgeText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12 },
});
