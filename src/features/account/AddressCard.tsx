/*
 * Shows one address as text lines with an edit and a delete action beneath. The wording of the
 * lines is worked out by `addressCardLines`; the card only lays them out and passes presses up. It
 * keeps no state and does not ask before deleting, so any confirmation belongs to the owner of the
 * callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { AddressRecord } from '../../core/records';
import { TapArea } from '../../ui/components/TapArea';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { addressCardLines } from './myProfileRules';

export interface AddressCardProps {
  data: AddressRecord;
  /**
   * Both callbacks receive the whole record, not just its id. They should keep their identity
   * between renders, since a new function defeats the memo and redraws the card.
   */
  OnEditAddress: (address: AddressRecord) => void;
  onDeleteAddress: (address: AddressRecord) => void;
}

/** One saved address of the account, with its edit and delete actions. */
export const AddressCard = memo(function AddressCard({
  data,
  OnEditAddress,
  onDeleteAddress,
}: AddressCardProps) {
  // Only a null landmark removes its line; an empty string would still draw an empty text with its
  // margin.
  const lines = addressCardLines(data);
  return (
    <View style={styles.card} testID={`saved-address-${String(data.id)}`}>
      <Text style={styles.name}>{lines.name}</Text>
      <Text style={styles.line}>{lines.street}</Text>
      {lines.landmark !== null ? <Text style={styles.line}>{lines.landmark}</Text> : null}
      <Text style={styles.line}>{lines.phone}</Text>
      <View style={styles.actions}>
        <TapArea role="button" onPress={() => OnEditAddress(data)} style={styles.action}>
          <Text style={[styles.actionText, styles.edit]}>Edit Address</Text>
        </TapArea>
        <TapArea role="button" onPress={() => onDeleteAddress(data)} style={styles.action}>
          <Text style={[styles.actionText, styles.delete]}>Delete Address</Text>
        </TapArea>
      </View>
    </View>
  );
});

/**
 * The actions' minimum height of 44 does not go through `scale`, unlike the spacing around it, so
 * the pressable area does not shrink on a small screen.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(16),
    marginBottom: scale(12),
    padding: scale(12),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: 8,
    backgroundColor: ThemeColors.shades0,
  },
  name: {
    marginBottom: scale(4),
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  line: {
    marginBottom: scale(2),
    color: ThemeColors.neutral700,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(4) },
  action: { minHeight: 44, justifyContent: 'center' },
  actionText: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
  edit: { color: ThemeColors.primary800 },
  delete: { color: ThemeColors.error700 },
});
