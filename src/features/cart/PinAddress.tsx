/*
 * Draws the cart's pincode bar and the sheet behind it, where a saved address can be chosen or
 * another pincode checked. Pincode, status and chosen address belong to the parent and arrive as
 * props; changes go back through callbacks. The usePinAddress hook supplies the action's label and
 * handler, the sheet's ref and error, and the handlers for cards and the sheet's field. The rules
 * module turns the pincode into the shown line and, for guests, typed text back into a pincode.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PINCODE_STATUS } from '../../core/constants/pincodeStatus';
import { scale } from '../../core/layout/scale';
import type { AddressRecord } from '../../core/records';
import { SheetOnOpen } from '../../ui/components';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { CheckPin } from './CheckPin';
import {
  addressCardLines,
  GUEST_PREFIX,
  guestTypedText,
  isCompletePincode,
  signedInFieldText,
} from './pinAddressRules';
import { usePinAddress } from './usePinAddress';
import { TapArea } from '../../ui/components/TapArea';

export interface PinAddressProps {
  title?: string;
  /**
   * Null and undefined are treated as an empty pincode.
   */
  pinText?: string | null;
  pincodeStatus?: string | null;
  /**
   * Gets the text typed in the bar, not a press of its button; for guests the prefix has been
   * removed.
   */
  onPress?: (text: string) => void;
  addressArr?: AddressRecord[] | null;
  selectedAddress?: AddressRecord | null;
  onPressAddressChange?: (address: AddressRecord) => void;
  /**
   * Called with null once a pincode typed in the sheet is accepted, as it need not belong to the
   * address chosen before.
   */
  setSelectedAddress?: (address: AddressRecord | null) => void;
  /**
   * Receives a pincode handed over by "Check", in the bar or, after a successful lookup, in the
   * sheet.
   */
  setPinText?: (pincode: string) => void;
  /** Passed by the cart; the bar leaves the status to the cart. */
  setPinError1?: (status: string) => void;
  isAuthenticated?: boolean;
}

/**
 * One shared array, so that a missing list keeps the same identity from render to render; a new []
 * each time would look like a changed list to the hook.
 */
const NO_ADDRESSES: AddressRecord[] = [];

const AddressCard = memo(function AddressCard({
  address,
  chosen,
  onPress,
}: {
  address: AddressRecord;
  chosen: boolean;
  onPress: (address: AddressRecord) => void;
}) {
  // The first line is the name, cut to one row; the others follow below with up to two rows each.
  // Their index serves as key since the lines have no id and hold no state.
  const [name, ...rest] = addressCardLines(address);
  return (
    <Pressable
      role="button"
      aria-pressed={chosen}
      onPress={() => onPress(address)}
      style={[styles.card, chosen ? styles.cardChosen : styles.cardPlain]}
    >
      <Text style={styles.cardName} numberOfLines={1}>
        {name}
      </Text>
      {rest.map((line, index) => (
        <Text key={index} style={styles.cardLine} numberOfLines={2}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
});

/** The delivery pincode bar of the cart with its "Choose Address" sheet. */
export const PinAddress = memo(function PinAddress({
  title,
  pinText: pinTextProp,
  pincodeStatus,
  onPress,
  addressArr: addressProp,
  selectedAddress,
  onPressAddressChange,
  setSelectedAddress,
  setPinText,
  isAuthenticated = false,
}: PinAddressProps) {
  // Everything below, from the completeness test to the prefixing, can count on a string.
  const pinText = typeof pinTextProp === 'string' ? pinTextProp : '';
  const addressArr = Array.isArray(addressProp) ? addressProp : NO_ADDRESSES;
  const model = usePinAddress({
    pinText,
    pincodeStatus,
    addressArr,
    onPressAddressChange,
    setSelectedAddress,
    setPinText,
  });
  // The status constant is also the message shown under the bar, so changing its text changes what
  // the customer reads.
  const invalid = pincodeStatus === PINCODE_STATUS.INVALID;
  // Decided by the pincode alone, not by its status: "1100" can be edited, while "110001" becomes
  // a static line even before it is validated. A refused pincode is editable again only once the
  // parent empties it.
  const editable = !isCompletePincode(pinText);

  // For guests the prefix is part of the field's value: "110" is shown as "Delivering to - 110".
  // The change handler has to take it off again.
  const fieldText = isAuthenticated
    ? signedInFieldText(pinText, model.deliveringShown, pincodeStatus, selectedAddress)
    : GUEST_PREFIX + pinText;
  // Signed-in text goes out as typed. For a guest "Delivering to - 1100" reports "1100", and null
  // means the prefix was damaged, so nothing is reported and the controlled field returns to its
  // old value. An empty string is not null and must be passed on, or the last digit could not be
  // deleted.
  const onChangeText = (text: string) => {
    if (isAuthenticated) return onPress?.(text);
    const typed = guestTypedText(text);
    if (typed !== null) onPress?.(typed);
  };

  // Guests get the default keyboard, as their field also holds the prefix's letters. An address
  // without an id gets its index as key, and the null test keeps it from counting as chosen when
  // no address is selected, since undefined would equal undefined. The pincode check below the
  // cards is drawn with or without saved addresses.
  return (
    <View style={styles.wrap}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.bar, { borderColor: invalid ? ThemeColors.error700 : ThemeColors.neutral200 }]}>
        {editable ? (
          <TextInput
            style={styles.input}
            value={fieldText}
            onChangeText={onChangeText}
            placeholder={isAuthenticated ? 'Check delivery dates' : undefined}
            placeholderTextColor={ThemeColors.neutral500}
            keyboardType={isAuthenticated ? 'numeric' : 'default'}
            aria-label="Delivery pincode"
            numberOfLines={1}
          />
        ) : (
          // A complete pincode is not edited in place: shown whole, a long business name wrapping.
          <Text style={styles.shown} numberOfLines={2} aria-label="Delivery pincode" testID="pin-shown">
            {fieldText}
          </Text>
        )}
        <TapArea role="button" onPress={model.onPressAction} style={styles.action}>
          <Text style={styles.actionText}>{model.label}</Text>
        </TapArea>
      </View>
      {invalid ? <Text style={styles.error}>{PINCODE_STATUS.INVALID}</Text> : null}

      <SheetOnOpen actionSheetRef={model.sheetRef} label="Choose Address">
        <View style={styles.sheet}>
          {addressArr.length > 0 ? (
            <>
              <Text role="heading" style={styles.sheetTitle}>
                Choose Address
              </Text>
              <FlatList
                horizontal
                data={addressArr}
                keyExtractor={(address, index) => String(address.id ?? `at-${index}`)}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.cards}
                renderItem={({ item }) => (
                  <AddressCard
                    address={item}
                    chosen={item.id != null && item.id === selectedAddress?.id}
                    onPress={model.onPressAddress}
                  />
                )}
              />
            </>
          ) : null}
          <CheckPin
            title="Enter Pincode"
            error={model.sheetError}
            onPress={model.onSheetPincode}
            onPressCheck={model.onSheetCheck}
            setPinError={model.setSheetError}
          />
        </View>
      </SheetOnOpen>
    </View>
  );
});

/**
 * The action stretches over the bar's full height, which enlarges the area to tap. Chosen and
 * plain cards differ only in colours and share the border width, so choosing one does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: scale(16), paddingVertical: scale(8), gap: scale(4) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(8),
    minHeight: scale(44),
    paddingLeft: scale(12),
    backgroundColor: ThemeColors.shades0,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral800,
  },
  shown: {
    flex: 1,
    paddingVertical: scale(6),
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral800,
  },
  action: { paddingHorizontal: scale(12), alignSelf: 'stretch', justifyContent: 'center' },
  actionText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
  error: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.error700 },
  sheet: { padding: scale(16), gap: scale(14) },
  sheetTitle: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral800 },
  cards: { gap: scale(10) },
  card: { width: scale(270), borderWidth: 1, borderRadius: scale(8), padding: scale(12), gap: scale(2) },
  cardChosen: { borderColor: ThemeColors.primary800, backgroundColor: ThemeColors.primary100 },
  cardPlain: { borderColor: ThemeColors.neutral100, backgroundColor: ThemeColors.shades0 },
  cardName: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  cardLine: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
});
