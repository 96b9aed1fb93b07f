import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

export interface CouponBannerProps {
  /** One unit after the coupon, before GST. */
  finalValueWithoutTax: number;
  voucher: string | undefined;
}

// The ticket picture's torn-off stub, left of its dashed line, as a share of its width.
const TICKET_STUB = 0.3;

/** The price of one unit after the best coupon, with its code. */
export const CouponBanner = memo(function CouponBanner({ finalValueWithoutTax, voucher }: CouponBannerProps) {
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={imageSource('couponbg')}
      resizeMode="stretch"
      style={[styles.banner, { width: width - scale(32), paddingLeft: (width - scale(32)) * TICKET_STUB }]}
      imageStyle={styles.picture}
    >
      <Image source={imageSource('localOffer')} style={styles.icon} />
      <Text style={styles.text} testID="coupon-banner">
        {' Get it for '}
        <Text style={styles.bold}>{numberWithCommas(finalValueWithoutTax)}</Text>
        {' with '}
        {voucher ?? ''}
      </Text>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    height: scale(56),
    paddingRight: scale(16),
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  picture: { borderRadius: scale(6) },
  icon: { width: scale(15), height: scale(15) },
  text: { flex: 1, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  bold: { fontFamily: FONT_FAMILY.bold },
});
