/*
 * Draws the two ends of asking for a bulk quote: a tile to press and the sheet with the form. The
 * tile only reports its press, so the owner must open the sheet through the ref it passes in. That
 * same ref goes to both the action sheet and the form, which gives the form the handle of the
 * sheet around it. Neither piece holds state; texts and prices come from the props at each render.
 */
import { memo, type RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductGroup, ProductVariant, UserProfile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { LeadForm } from './LeadForm';
import { BULK_DEALS, leadMiddleText } from './leadFormRules';

/** The tile under the quantity picker that opens the bulk-quote form. */
export const BulkQuoteTile = memo(function BulkQuoteTile({ onPress }: { onPress: () => void }) {
  return (
    <TapArea role="button" onPress={onPress} style={styles.tile} testID="bulk-quote-tile">
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{BULK_DEALS}</Text>
        <Image source={imageSource('arrowRightFilled')} style={styles.arrow} alt="" />
      </View>
      <Image source={imageSource('boxes')} style={styles.boxes} alt="" />
    </TapArea>
  );
});

/**
 * `item` should be a SKU of `product`: the price and picture are read from the first, the high
 * price and generic name from the second, and the form shows them together.
 */
export interface LeadFormSheetProps {
  sheet: RefObject<VMActionSheetHandle | null>;
  isAuthenticated: boolean;
  userDetails: UserProfile | null | undefined;
  item: ProductVariant;
  product: ProductGroup;
}

/** The product page's bulk-quote sheet; its form starts afresh at each opening. */
export const LeadFormSheet = memo(function LeadFormSheet({
  sheet,
  isAuthenticated,
  userDetails,
  item,
  product,
}: LeadFormSheetProps) {
  // A SKU without images still gives the form a text for `imageUrl`, the empty one.
  return (
    <VMActionSheet actionSheetRef={sheet} label="Bulk quote">
      <LeadForm
        isAuthenticated={isAuthenticated}
        userDetails={userDetails}
        variant={item}
        product={product}
        middleText={leadMiddleText(
          item.special_price,
          product.leadEnquiryHighPrice,
          product.generic_name?.name,
        )}
        imageUrl={mediaUrl(item.images?.[0]) ?? ''}
        leadGenFormRef={sheet}
        specialPrice={item.special_price}
        leadEnquiryHighPrice={product.leadEnquiryHighPrice}
      />
    </VMActionSheet>
  );
});

/**
 * The minimum height is a plain 44, not scaled like the other sizes, so small screens do not
 * shrink it. The arrow's width and height apply before its quarter turn, so it looks 14 wide and 7
 * high while its layout box stays 7 by 14.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(8),
    marginTop: scale(12),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    minHeight: 44,
    borderRadius: scale(8),
    backgroundColor: '#F3F5FF',
  },
  tileText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  tileTitle: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.primary900,
  },
  arrow: { width: scale(7), height: scale(14), transform: [{ rotate: '90deg' }] },
  boxes: { width: scale(50), height: scale(50) },
});
