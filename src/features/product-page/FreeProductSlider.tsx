/*
 * Shows the opened gift panel over the product pictures. The carousel reports its position through
 * onSlideChange, and that index picks the coupon whose terms and extra discount fill the two boxes
 * below. Copying a code goes from the carousel to useFreeGiftCopy, while the arrow at the side
 * calls onPress for the parent to close the panel.
 */
import { memo, useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { Voucher } from '../../core/records';
import { TapArea } from '../../ui/components/TapArea';
import { HtmlText } from '../../ui/html/HtmlText';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { CrouselWithArrows } from './CrouselWithArrows';
import { additionalDiscountText } from './freeGiftRules';
import { useFreeGiftCopy } from './useFreeGiftCopy';

export interface FreeProductSliderProps {
  /**
   * Drawn as given, with no filtering here, so the caller passes just the coupons that belong in
   * the panel. Their order must match the carousel's, since the selection is a position in this
   * list.
   */
  coupons: Voucher[];
  onPress: () => void;
}

// The tab's "#666" one shade darker: white text at the panel's 0.9 opacity needs it for contrast.
const PANEL_GREY = '#5A5A5A';

/** The open free-gift panel: the codes, the chosen gift's terms and its extra discount. */
export const FreeProductSlider = memo(function FreeProductSlider({ coupons, onPress }: FreeProductSliderProps) {
  // A position and not a code. It lives as long as the panel is mounted, so closing by unmounting
  // makes the next opening start at 0.
  const [selected, setSelected] = useState(0);
  const copy = useFreeGiftCopy();
  // void drops whatever copy returns, so the carousel gets a plain handler with nothing to wait
  // for. Its identity changes only when copy does.
  const onCopy = useCallback((code: string) => void copy(code), [copy]);
  // Covers a list that shrinks while the panel is open: with selected at 2 and one coupon left,
  // coupons[2] is undefined and coupons[0] is shown. The fallback does not change selected itself.
  // For an empty list entry is undefined, hence the ?. on the terms.
  const entry = coupons[selected] ?? coupons[0];

  // The terms sit in their own ScrollView because the panel has a fixed height;
  // nestedScrollEnabled lets them scroll on Android even inside another scrolling view.
  return (
    <View style={styles.overlay} testID="free-gift-panel">
      <View style={styles.panel}>
        <View style={styles.header}>
          <Image source={imageSource('FreeGiftIcon')} style={[styles.headerIcon, styles.headerIconTurned]} />
          <Text role="heading" style={styles.headerText}>
            FREE GIFT
          </Text>
        </View>
        <CrouselWithArrows coupons={coupons} onSlideChange={setSelected} onPress={onCopy} />
        <View style={[styles.box, styles.details]}>
          <Text style={styles.boxTitle}>Gift Details</Text>
          <ScrollView style={styles.terms} nestedScrollEnabled showsVerticalScrollIndicator={false}>
            <HtmlText html={entry?.voucher_terms_conditions} textStyle={styles.termsText} testID="free-gift-terms" />
          </ScrollView>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxTitle}>Additional Discount</Text>
          <Text style={styles.discount} testID="free-gift-discount">
            {additionalDiscountText(entry)}
          </Text>
        </View>
      </View>
      <TapArea role="button" aria-label="Close free gifts" onPress={onPress} style={styles.fold}>
        <Image source={imageSource('RightArrowIcon')} style={[styles.foldIcon, styles.foldIconTurned]} />
      </TapArea>
    </View>
  );
});

/**
 * The overlay's opacity applies to everything inside it, text included, so a colour here must be
 * judged after that blend. details takes the height left in the 330 panel, which keeps long terms
 * from pushing the discount box out. The same right-arrow image serves as the closing arrow by
 * being turned 180 degrees to point left.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: scale(16),
    top: scale(10),
    width: '67%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    opacity: 0.9,
    zIndex: 3,
  },
  panel: {
    flex: 1,
    height: scale(330),
    backgroundColor: PANEL_GREY,
    borderTopRightRadius: scale(10),
    borderBottomRightRadius: scale(10),
    padding: scale(8),
    gap: scale(8),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  headerIcon: { width: scale(20), height: scale(20) },
  headerIconTurned: { transform: [{ rotate: '-90deg' }] },
  headerText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.shades0 },
  box: { backgroundColor: ThemeColors.shades0, borderRadius: scale(6), padding: scale(8), gap: scale(4) },
  details: { flex: 1 },
  boxTitle: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  terms: { flex: 1 },
  termsText: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_10,
    lineHeight: scale(14),
    color: ThemeColors.primary800,
  },
  discount: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary800 },
  fold: {
    width: scale(24),
    height: scale(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PANEL_GREY,
    borderTopRightRadius: scale(6),
    borderBottomRightRadius: scale(6),
  },
  foldIcon: { width: scale(14), height: scale(14), tintColor: ThemeColors.shades0 },
  foldIconTurned: { transform: [{ rotate: '180deg' }] },
});
