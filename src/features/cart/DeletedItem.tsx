/*
 * Lists the products that cannot be delivered to a pincode, under a heading that names it. The
 * host's list is first reduced to a plain array, then each record becomes a picture and title row.
 * Nothing is fetched or stored here.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { DeletedItem as DeletedItemRecord } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

export interface DeletedItemProps {
  /**
   * Null, undefined or an empty list leaves the heading standing over no rows, so the host decides
   * whether to mount this at all.
   */
  deletedItems?: DeletedItemRecord[] | null;
  pincode?: string | null;
}

/**
 * A missing pincode becomes empty text, so the heading then ends in a space.
 */
export const unserviceableHeading = (pincode: string | null | undefined): string =>
  `These items are not serviceable at this pincode ${pincode ?? ''}`;

const Row = memo(function Row({ item }: { item: DeletedItemRecord }) {
  return (
    <View style={styles.row}>
      <Image source={{ uri: mediaUrl(item.image_url) }} style={styles.picture} resizeMode="contain" alt="" />
      <Text style={styles.title}>{item.title}</Text>
    </View>
  );
});

/** The products the back end took out because they cannot be delivered to the pincode. */
export const DeletedItem = memo(function DeletedItem({ deletedItems, pincode }: DeletedItemProps) {
  // The check runs on the real value, so anything that is not an array also gives an empty list.
  const items = Array.isArray(deletedItems) ? deletedItems : [];
  // The list does not scroll by itself and takes its full height within the host. Keys come from
  // item_id, such as "30151"; a second entry without one gets "at-1", whose prefix keeps it apart
  // from numeric ids.
  return (
    <View style={styles.wrap} testID="deleted-items">
      <Text role="heading" style={styles.heading}>
        {unserviceableHeading(pincode)}
      </Text>
      <FlatList
        data={items}
        scrollEnabled={false}
        keyExtractor={(item, index) => (item.item_id != null ? String(item.item_id) : `at-${index}`)}
        renderItem={({ item }) => <Row item={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

/**
 * The title takes the width left beside the fixed 60 by 60 picture, so long names wrap instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  wrap: { padding: scale(16), gap: scale(12) },
  heading: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
  },
  list: { gap: scale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(8),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.neutral50,
  },
  picture: { width: 60, height: 60, borderWidth: 1, borderColor: ThemeColors.neutral200, borderRadius: 4 },
  title: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral700 },
});
