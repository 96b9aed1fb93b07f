/*
 * Draws one address list for either delivery or billing, with the title deciding which of the two
 * it is. The saved addresses first pass through `useFilteredAddress`, and the filtered result then
 * drives the cards, the empty note and the add tile. The selection is owned by the parent: it
 * comes in as an id, and presses go back out through callbacks.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { AddressRecord } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { ADDRESS_CARD_WIDTH, AddressCard } from './AddressCard';
import type { AddressId } from './useAddress';
import { useFilteredAddress } from './useFilteredAddress';
import { TapArea } from '../../ui/components/TapArea';

export const DELIVERY_TITLE = 'Delivery Address';
export const BILLING_TITLE = 'Billing Address';

export interface AllAddressCardProps {
  /**
   * Shown as the heading and also compared with the two constants above, so it picks the
   * behaviour: a list with another title gets neither the billing filter nor an add tile.
   */
  title: string;
  /** Shown under the title when the list is empty. */
  node?: ReactNode;
  addresses: readonly AddressRecord[];
  selectedAddressId: AddressId | null;
  billingSameAsDeliveryAddress: boolean;
  /**
   * `AddressTab` passes a different value to each list here, while the delivery and billing ids
   * below are the same for both.
   */
  currentAddressId: AddressId | null;
  deliveryAddressId: AddressId | null;
  billingAddressId: AddressId | null;
  /**
   * Handed to `useFilteredAddress`; a press on a card goes through `onPressAddressCard` instead.
   */
  setSelectAddress: (id: AddressId | null) => void;
  onPressAddAddress: () => void;
  onPressAddressCard: (id: AddressId) => void;
  onEditAddress: (address: AddressRecord) => void;
  onDeleteAddress: (id: AddressId) => void;
}

/** Whether the add tile follows a list of this title and filtered length. */
export function showsAddTile(title: string, filteredCount: number): boolean {
  if (title === DELIVERY_TITLE) return true;
  // The count is taken after filtering, so a billing list gets the tile at 0 and loses it at 1,
  // even if the unfiltered list holds more addresses.
  return title === BILLING_TITLE && filteredCount === 0;
}

/**
 * `!= null` rejects null and undefined but keeps an id of 0, which gives "0". A record without an
 * id at index 2 gives "new-2", and the prefix keeps it from clashing with the key of a record
 * whose id is 2.
 */
const keyOf = (address: AddressRecord, index: number) =>
  address.id != null ? String(address.id) : `new-${index}`;
/**
 * `getItemLayout` multiplies this by the index, so card 2 starts at two spans. It has to match the
 * width a card and its gap really take up, or the list computes wrong positions.
 */
const cardSpan = () => scale(ADDRESS_CARD_WIDTH) + scale(12);

/** One titled, horizontally scrolling list of checkout address cards with its add tile. */
export const AllAddressCard = memo(function AllAddressCard({
  title,
  node,
  addresses,
  selectedAddressId,
  billingSameAsDeliveryAddress,
  currentAddressId,
  deliveryAddressId,
  billingAddressId,
  setSelectAddress,
  onPressAddAddress,
  onPressAddressCard,
  onEditAddress,
  onDeleteAddress,
}: AllAddressCardProps) {
  const isBillingFilter = title === BILLING_TITLE && !billingSameAsDeliveryAddress;
  const { filteredAddresses } = useFilteredAddress(
    addresses,
    isBillingFilter,
    currentAddressId,
    deliveryAddressId,
    billingAddressId,
    setSelectAddress,
  );

  // A record without an id ignores select and delete presses, while edit still works because it
  // passes the whole record. The selected id is a dependency, since a stale callback would go on
  // marking the old card.
  const renderItem: ListRenderItem<AddressRecord> = useCallback(
    ({ item }) => (
      <AddressCard
        item={item}
        selectedAddress={item}
        selectedAddressid={selectedAddressId}
        onPressButton={() => item.id != null && onPressAddressCard(item.id)}
        onhandleEdit={() => onEditAddress(item)}
        onhandleDelete={() => item.id != null && onDeleteAddress(item.id)}
      />
    ),
    [selectedAddressId, onPressAddressCard, onEditAddress, onDeleteAddress],
  );

  // `extraData` makes the list redraw its rows when only the selection changes and `data` stays
  // the same. The add tile lies outside the `FlatList`, so it keeps its place while the cards
  // scroll sideways.
  return (
    <View style={styles.section} role="radiogroup" aria-label={title}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {filteredAddresses.length === 0 && node ? <View style={styles.empty}>{node}</View> : null}
      <FlatList
        horizontal
        data={filteredAddresses}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selectedAddressId}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: cardSpan(), offset: cardSpan() * index, index })}
        contentContainerStyle={styles.list}
      />
      {showsAddTile(title, filteredAddresses.length) ? (
        <TapArea role="button" onPress={onPressAddAddress} style={styles.addTile}>
          <Image source={imageSource('add')} style={styles.addIcon} />
          <Text style={styles.addText}>{`Add New ${title}`}</Text>
        </TapArea>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: scale(16) },
  title: {
    paddingHorizontal: scale(16),
    marginBottom: scale(10),
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
  },
  empty: { paddingHorizontal: scale(16), marginBottom: scale(8) },
  list: { paddingHorizontal: scale(16) },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginHorizontal: scale(16),
    marginTop: scale(12),
    paddingVertical: scale(10),
  },
  addIcon: { width: scale(18), height: scale(18), tintColor: ThemeColors.primary800 },
  addText: {
    color: ThemeColors.primary800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
});
