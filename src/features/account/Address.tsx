/*
 * Draws the saved addresses as cards, with one action sheet below them holding the address form.
 * State and handlers come from the model: cards hand their record to its edit and delete
 * callbacks, and the form reports a new or changed address back to it.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { UpdateAddress } from '../checkout/UpdateAddress';
import { AddressCard } from './AddressCard';
import type { SavedAddressesModel } from './useSavedAddresses';

export interface AddressProps {
  addressRef: RefObject<VMActionSheetHandle | null>;
  /**
   * The component is memoised, so a change shows only when the model is a new object; mutating it
   * in place would not redraw the list.
   */
  model: SavedAddressesModel;
}

/** The saved addresses of the account and the sheet that adds or edits one. */
export const Address = memo(function Address({ addressRef, model }: AddressProps) {
  // The sheet sits outside the length check, so the first address can be added while the list is
  // empty. A new `formKey` makes React mount a fresh form, dropping anything typed for the
  // previous address.
  return (
    <View>
      {model.addresses.length > 0 ? (
        <View style={styles.list}>
          <Text style={styles.heading} role="heading">
            Saved Addresses
          </Text>
          {model.addresses.map((address) => (
            <AddressCard
              key={String(address.id)}
              data={address}
              OnEditAddress={model.OnEditAddress}
              onDeleteAddress={model.onDeleteAddress}
            />
          ))}
        </View>
      ) : null}
      <VMActionSheet actionSheetRef={addressRef} label={model.sheetLabel} onClose={model.onCloseSheet}>
        <UpdateAddress
          key={model.formKey}
          {...model.formProps}
          onAddAddress={model.onAddAddress}
          onEditAddressSubmit={model.onEditAddressSubmit}
        />
      </VMActionSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  // Room below the last card for the fixed bottom bar.
  list: { paddingBottom: scale(96) },
  heading: {
    marginHorizontal: scale(16),
    marginBottom: scale(12),
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
});
