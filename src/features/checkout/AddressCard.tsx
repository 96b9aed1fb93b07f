/*
 * Draws one address as a radio card of fixed size and adds Edit and Delete below it while it is
 * selected. The card keeps no state: selection is worked out on each render from the list's
 * selected id, and presses go back through callbacks. The text comes ready from addressCardLines,
 * so changes to wording or order within a line belong there.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { AddressRecord } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { addressCardLines } from './addressCardRules';
import type { AddressId } from './useAddress';
import { TapArea } from '../../ui/components/TapArea';

/**
 * Both sizes are unscaled design units; the styles below pass them through scale, and other code
 * using them has to do the same to match the card.
 */
export const ADDRESS_CARD_WIDTH = 260;
export const ADDRESS_CARD_HEIGHT = 180;

export interface AddressCardProps {
  item: AddressRecord;
  selectedAddress?: AddressRecord;
  /** The selected id of the card's list. */
  selectedAddressid: AddressId | null;
  /**
   * The callbacks receive no address, so the parent must bind each card's own item. memo compares
   * props shallowly, so a new function on each parent render makes the card render again.
   */
  onPressButton: () => void;
  onhandleEdit: () => void;
  onhandleDelete: () => void;
}

/** One saved address of a checkout list; the selected card carries Edit and Delete. */
export const AddressCard = memo(function AddressCard({
  item,
  selectedAddressid,
  onPressButton,
  onhandleEdit,
  onhandleDelete,
}: AddressCardProps) {
  // Ids are compared as strings, so 5004 and '5004' match. The null checks come first because
  // String(undefined) is ordinary text: an address without an id, or a list without a choice,
  // never counts as selected.
  const selected =
    selectedAddressid !== null && item.id != null && String(item.id) === String(selectedAddressid);
  // A null landmark drops its row entirely, while the street, place and phone rows are drawn in
  // any case.
  const lines = addressCardLines(item);
  return (
    <View style={[styles.card, selected ? styles.selectedCard : null]}>
      {/* The links sit beside the pressable body, not inside it, so each stays its own control. */}
      <Pressable
        role="radio"
        aria-checked={selected}
        aria-label={`${lines.name}, ${lines.place}`}
        onPress={onPressButton}
        style={styles.body}
      >
        <View style={styles.head}>
          <Image source={imageSource(selected ? 'selected' : 'notSelected')} style={styles.mark} />
          <Text style={styles.name} numberOfLines={1}>
            {lines.name}
          </Text>
        </View>
        <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
          {lines.street}
        </Text>
        {lines.landmark !== null ? (
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {lines.landmark}
          </Text>
        ) : null}
        <Text style={styles.line} numberOfLines={1}>
          {lines.place}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {lines.phone}
        </Text>
      </Pressable>
      {selected ? (
        <View style={styles.actions}>
          <TapArea role="button" aria-label="Edit" onPress={onhandleEdit} style={styles.action}>
            <Image source={imageSource('edit')} style={styles.actionIcon} />
            <Text style={styles.actionText}>Edit</Text>
          </TapArea>
          <TapArea role="button" aria-label="Delete" onPress={onhandleDelete} style={styles.action}>
            <Image
              source={imageSource('deleteDoc')}
              style={[styles.actionIcon, { tintColor: ThemeColors.primary800 }]}
            />
            <Text style={styles.actionText}>Delete</Text>
          </TapArea>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The height is fixed and the body takes the free space, so when the actions appear the body
 * shrinks and the card keeps its size. selectedCard comes later in the style array, so its border
 * and background colours win, and the border width stays 1 in both states.
 */
const styles = StyleSheet.create({
  card: {
    width: scale(ADDRESS_CARD_WIDTH),
    height: scale(ADDRESS_CARD_HEIGHT),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    borderRadius: scale(8),
    padding: scale(12),
    marginRight: scale(12),
    backgroundColor: ThemeColors.shades0,
  },
  body: { flex: 1 },
  selectedCard: { borderColor: ThemeColors.primary800, backgroundColor: ThemeColors.primary50 },
  head: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginBottom: scale(6) },
  mark: { width: scale(18), height: scale(18) },
  name: {
    flex: 1,
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
  line: {
    color: ThemeColors.neutral600,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
  },
  actions: { flexDirection: 'row', gap: scale(20), paddingTop: scale(6) },
  action: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  actionIcon: { width: scale(14), height: scale(14) },
  actionText: {
    color: ThemeColors.primary800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
});
