/*
 * Two bottom sheets for the product page, each rendered by its own memoised component. The
 * feedback row opens its sheet through a ref and reports every opening and closing to the caller
 * through onOpenChange. The deal sheet takes no props: it reads the cart from the store and its
 * ref from the deal hook, and renders nothing until the cart data allows it.
 */
import { memo, useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FeedbackForm } from '../../app/help';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import { useFetchCartData } from '../../core/services/useFetchCartData';
import { useTypedSelector } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import { setShownLimitedTimeDealNudge } from '../../core/store/slices/homeReducer';
import { VMActionSheet, type VMActionSheetHandle } from '../../ui/components';
import { shoudldShowLimitedTimeOfferPopUp } from '../../ui/deals/LimitedOfferHooks';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { LimitedDealPopUp } from '../home/LimitedDealPopUp';

export interface FeedbackRowProps {
  productName?: string;
  category?: string;
  skuId?: number | string;
  onOpenChange: (open: boolean) => void;
}

/** "Share your thoughts on this product" and the feedback sheet it opens. */
export const FeedbackRow = memo(function FeedbackRow({
  productName,
  category,
  skuId,
  onOpenChange,
}: FeedbackRowProps) {
  // The handle is null until the sheet has mounted, which is why the calls below use optional
  // chaining.
  const sheet = useRef<VMActionSheetHandle>(null);
  // The caller hears of the opening before the sheet is told to show, so its state is already
  // being updated when the sheet appears.
  const open = useCallback(() => {
    trackAction(EventName.FeedBackFormClicked);
    onOpenChange(true);
    sheet.current?.show();
  }, [onOpenChange]);
  // Handed to the form so that it can dismiss its own sheet. The sheet's onSheetClose reports
  // false as well, so onOpenChange has to accept false from either path.
  const close = useCallback(() => {
    sheet.current?.hide();
    onOpenChange(false);
  }, [onOpenChange]);
  return (
    <>
      <Pressable role="button" onPress={open} style={styles.row}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Share your thoughts on this product</Text>
          <Image source={imageSource('arrowWest')} style={styles.arrow} />
        </View>
        <Text style={styles.sub}>Incorrect prices? Missing information? Delivery time too high?</Text>
      </Pressable>
      <VMActionSheet actionSheetRef={sheet} label="Give Feedback" onSheetClose={() => onOpenChange(false)}>
        <FeedbackForm productName={productName} category={category} skudId={skuId} closeSheet={close} />
      </VMActionSheet>
    </>
  );
});

/**
 * Kept at module level so the selector is the same function on each render, and it returns the
 * stored object without building a new one.
 */
const selectCartData = (state: RootState) => state.cartReducer.data;

/** The limited-deal sheet, mounted while the deal's tooltip is not on show. */
export const DealSheet = memo(function DealSheet() {
  // All hooks run before the early return below, because React needs the same hook order on each
  // render.
  const dispatch = useDispatch();
  const data = useTypedSelector(selectCartData);
  const { fetchCart } = useFetchCartData();
  const { limitedRef } = shoudldShowLimitedTimeOfferPopUp('pdp');
  // The `in` check narrows the type of the cart data; without the field, end stays undefined and
  // closing the sheet records nothing.
  const end = data && 'limited_offer_end_time' in data ? data.limited_offer_end_time : undefined;
  // The comparison is strict: a missing field, undefined or true all keep the sheet unmounted, and
  // only an explicit false lets it through.
  if (!data || !('showLimitedTimeDealTooltip' in data) || data.showLimitedTimeDealTooltip !== false)
    return null;
  return (
    <VMActionSheet
      actionSheetRef={limitedRef}
      label="Limited time deal"
      onClose={() => {
        // Stores the end time of the deal that was shown, so the record belongs to that deal and
        // not to deals in general.
        if (end) dispatch(setShownLimitedTimeDealNudge(end));
      }}
    >
      <LimitedDealPopUp data={data} callback={fetchCart} />
    </VMActionSheet>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: scale(16), paddingVertical: scale(12), gap: scale(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral900 },
  arrow: { width: scale(16), height: scale(16) },
  sub: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
});
