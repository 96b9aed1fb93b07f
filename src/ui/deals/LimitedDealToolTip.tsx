import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../core/store/selectors';
import { limitedToolTipAction } from '../../core/store/slices/cartReducer';
import { imageSource } from '../images/imageSource';
import { numberWithCommas } from '../price/PriceUtils';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { useFetchLimitedOfferTime } from './LimitedOfferHooks';
import { TapArea } from '../components/TapArea';

const POINTER = scale(7);

/** The deal bubble under the header's cart button, shown after a cart update grants a deal. */
export function LimitedDealToolTip() {
  const dispatch = useDispatch();
  const cart = useTypedSelector((state) => state.cartReducer.data);
  const { limitedOfferTime } = useFetchLimitedOfferTime(cart?.limited_offer_start_time, cart?.limited_offer_end_time);
  if (cart?.showLimitedTimeDealTooltip !== true) return null;

  const message =
    `Extra ${numberWithCommas(cart.limited_offer_discount_value)} off if you complete your purchase ` +
    `in the next ${limitedOfferTime ?? ''} mins`;
  return (
    <View style={styles.bubble}>
      <View style={styles.pointer} />
      <Image source={imageSource('timer')} style={styles.timer} resizeMode="contain" />
      {/* No line cap: the saving and the time left must never be cut off. The width fits the
          usual text in two lines; a longer amount or an hours countdown takes a third. */}
      <Text style={styles.message}>{message}</Text>
      <TapArea
        onPress={() => dispatch(limitedToolTipAction())}
        role="button"
        aria-label="Close deal tip"
        style={styles.close}
      >
        <Image source={imageSource('close')} style={styles.closeIcon} resizeMode="contain" />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: scale(35),
    right: 0,
    zIndex: 1000,
    elevation: 10,
    width: scale(310),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(10),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.neutral700,
  },
  pointer: {
    position: 'absolute',
    top: -POINTER,
    right: scale(12),
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: ThemeColors.neutral700,
  },
  timer: {
    width: scale(24),
    height: scale(24),
  },
  message: {
    flex: 1,
    color: ThemeColors.shades0,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height16,
  },
  // In the row rather than floating over it, so the text never runs under the icon.
  close: {
    alignSelf: 'flex-start',
  },
  // The plain cross, tinted white: the round badge's cross is cut out of it and vanishes
  // against the dark bubble, leaving only a blue dot.
  closeIcon: {
    width: scale(14),
    height: scale(14),
    tintColor: ThemeColors.shades0,
  },
});
