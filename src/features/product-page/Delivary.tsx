/*
 * Draws the delivery date section of a product page. The useDelivary hook supplies the state and
 * the handlers, and the render picks between a card with the date and place and a bare pincode
 * field on model.showCard. The action sheet is rendered in both cases, opened from the card
 * through model.openSheet and tied to the hook by model.sheet. Its pincode field shares the
 * setTyped and onPressCheckButton handlers with the field outside the sheet, while a tapped
 * address goes to model.onChooseAddress.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { AddressRecord } from '../../core/records';
import { formatDate, formatDeliveryDateRange } from '../../core/utils/dates';
import { VMActionSheet } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { CheckPin } from '../cart/CheckPin';
import { deliveryTextShort } from '../product-cards/DeliveryDateHelpers';
import { VACCINES } from './pdpRules';
import { useDelivary, type DelivaryProps } from './useDelivary';
import { TapArea } from '../../ui/components/TapArea';

/**
 * The order of the tests decides the text: category first, then range, then single date. Outside
 * VACCINES, a record with delivery_tat and an end date shows the range, one with delivery_tat
 * alone shows that date, and one with neither shows 'Delivery Available'.
 */
function cardDateText(category: string | undefined, info: DelivaryProps['deliverInfo']): string {
  // A vaccine returns here in either case, so a range end date has no effect on its text.
  if (category === VACCINES) return info.delivery_tat ? deliveryTextShort(info.delivery_tat) : 'Delivery';
  // Must come before the single-date return: a record holding both values would otherwise show
  // delivery_tat alone and lose the end of its range.
  if (info.delivery_tat_range_end_date)
    return formatDeliveryDateRange(info.delivery_tat, info.delivery_tat_range_end_date);
  return info.delivery_tat ? formatDate(info.delivery_tat) : 'Delivery Available';
}

/**
 * The tile passes its own address back through onPress, so the parent can give one handler to the
 * whole list instead of a closure per tile. That lets memo skip tiles whose address and chosen
 * flag are unchanged; a handler with a new identity on each render would undo it.
 */
const AddressTile = memo(function AddressTile({
  address,
  chosen,
  onPress,
}: {
  address: AddressRecord;
  /**
   * The parent compares ids, not objects, so a reloaded copy of the same address still counts as
   * chosen. It drives both the radio state and the tile colours.
   */
  chosen: boolean;
  onPress: (address: AddressRecord) => void;
}) {
  // Turns null and undefined into an empty string, which the template strings below would
  // otherwise print as the words "null" and "undefined". Other values go through String, so a
  // numeric pincode is accepted and 0 stays "0".
  const line = (value: unknown) => (value == null ? '' : String(value));
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      onPress={() => onPress(address)}
      style={[styles.tile, chosen ? styles.tileChosen : styles.tileOther]}
    >
      <Text style={styles.tileName}>{line(address.first_name)}</Text>
      <Text
        style={styles.tileText}
      >{`${line(address.address_line_1)}, ${line(address.address_line_2)}`}</Text>
      <Text
        style={styles.tileText}
      >{`${line(address.city)} ${line(address.state)} ${line(address.pincode)}`}</Text>
      <Text style={styles.tileText}>{`${line(address.dial_code)} ${line(address.phone)}`}</Text>
    </Pressable>
  );
});

/** Delivery date for a pincode: the card with "Change", or the pincode field. */
export const Delivary = memo(function Delivary(props: DelivaryProps) {
  // Called ahead of the showCard choice, because a hook must run on every render in the same
  // order.
  const model = useDelivary(props);
  // pinData is printed as given. With a chosen address whose city is Pune and pinData 411001 the
  // place reads "Pune - 411001"; without a city it is just "411001".
  const { deliverInfo, pinData, business_category, selectedVariant } = props;
  return (
    <View style={styles.section}>
      {model.showCard ? (
        <View style={styles.card} testID="delivery-card">
          <View style={styles.cardTexts}>
            <Text style={styles.heading}>Delivery by</Text>
            <View style={styles.row}>
              <Image source={imageSource('calender')} style={styles.icon} />
              <Text style={styles.date}>{cardDateText(business_category, deliverInfo)}</Text>
            </View>
            <View style={styles.row}>
              <Image source={imageSource('location')} style={styles.icon} />
              <Text style={styles.place}>
                {model.chosen?.city ? `${model.chosen.city} - ${pinData}` : pinData}
              </Text>
            </View>
          </View>
          <TapArea role="button" onPress={model.openSheet} style={styles.change}>
            <Image source={imageSource('edit')} style={styles.icon} />
            <Text style={styles.changeText}>Change</Text>
          </TapArea>
        </View>
      ) : (
        <CheckPin
          title="Check delivery date at your location"
          onPress={model.setTyped}
          onPressCheck={model.onPressCheckButton}
          selectedVariant={selectedVariant}
        />
      )}
      <VMActionSheet actionSheetRef={model.sheet} label="Change delivery pincode">
        <View style={styles.sheet}>
          {model.addresses.length > 0 ? (
            <>
              <Text style={styles.sheetTitle}>Choose Address</Text>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tiles}
              >
                {model.addresses.map((address) => (
                  <AddressTile
                    key={String(address.id)}
                    address={address}
                    chosen={model.chosen?.id === address.id}
                    onPress={model.onChooseAddress}
                  />
                ))}
              </ScrollView>
            </>
          ) : null}
          <CheckPin title="Enter pin code" onPress={model.setTyped} onPressCheck={model.onPressCheckButton} />
        </View>
      </VMActionSheet>
    </View>
  );
});

/**
 * tile holds the size and the border width, while tileChosen and tileOther add colours alone, so
 * choosing another address does not shift the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: scale(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.primary50,
    borderRadius: scale(10),
    padding: scale(12),
  },
  cardTexts: { flex: 1, gap: scale(6) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  icon: { width: scale(16), height: scale(16) },
  date: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.success700 },
  place: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral800 },
  change: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  changeText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
  sheet: { padding: scale(16), gap: scale(12) },
  sheetTitle: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
  },
  tiles: { gap: scale(10) },
  tile: { width: scale(260), borderWidth: 1, borderRadius: scale(8), padding: scale(10), gap: scale(2) },
  tileChosen: { borderColor: ThemeColors.primary800, backgroundColor: ThemeColors.primary100 },
  tileOther: { borderColor: ThemeColors.neutral100, backgroundColor: ThemeColors.shades0 },
  tileName: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral900 },
  tileText: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
});
