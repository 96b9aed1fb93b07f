/*
 * Draws a tappable pill with the cart's count on the left, a thin divider, and a label on the
 * right; a press anywhere on it opens the cart route. The count comes from a hook, so the pill
 * redraws as the cart changes, and it keeps no state of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTypedNavigation } from '../../core/store/selectors';
import { useCartLineCount } from '../../ui/components/useCartLineCount';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { TapArea } from '../../ui/components/TapArea';

const PILL_COLOUR = '#212121';

/** The "View Cart" pill: the number of cart lines, and a way to the cart. */
export default function CartRedirectWidget() {
  const navigation = useTypedNavigation();
  // The pill has no case for an empty cart: at 0 it draws "0 Items", so whether it appears at all
  // is up to the parent.
  const lines = useCartLineCount();
  return (
    <TapArea
      role="button"
      // Named by what it shows ("2 Items", "View Cart"), so the spoken name matches the visible one.
      onPress={() => navigation.navigate('cart')}
      style={styles.pill}
    >
      <View style={styles.count}>
        <Image source={imageSource('shop')} style={styles.icon} tintColor={ThemeColors.shades0} />
        <Text style={styles.text}>{`${lines} Items`}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.text}>View Cart</Text>
    </TapArea>
  );
}

/**
 * `stretch` on the pill gives the divider its height, as it sets only a width; the count and the
 * label centre themselves instead. The radius is far more than half the pill's height, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'stretch',
    alignSelf: 'center',
    gap: scale(8),
    paddingHorizontal: scale(14),
    paddingVertical: scale(8),
    marginRight: scale(8),
    borderRadius: scale(999),
    backgroundColor: PILL_COLOUR,
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  icon: { width: scale(12), height: scale(12) },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: ThemeColors.shades0 },
  text: {
    alignSelf: 'center',
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: ThemeColors.shades0,
  },
});
