/*
 * Draws a bar floating over the page, with logo, cart button and deal tooltip above a search
 * field. The field works as a doorway rather than an input: focusing it or changing its text opens
 * the Search route, and the typed text is not passed along. tint picks the colours of the logo and
 * the cart button, while the bar's background comes from themeColor alone.
 */
import { memo, useState } from 'react';
import { Image, Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { ROUTE_NAMES } from '../../core/constants';
import { scale } from '../../core/layout/scale';
import { HeaderCartButton } from '../../ui/components/HeaderCartButton';
import { LimitedDealToolTip } from '../../ui/deals/LimitedDealToolTip';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { openAppRoute } from '../../app/navigation/appNavigation';

export interface HeaderHideProps {
  /**
   * Left out, the bar has no background and the page shows through.
   */
  themeColor?: string;
  /** "light": white logo; anything else: black. */
  tint?: string;
}

/** An older floating Home header with a fixed search placeholder; no screen places it. */
export const HeaderHide = memo(function HeaderHide({ themeColor, tint }: HeaderHideProps) {
  // Held only so that the controlled field can show what is typed and be emptied on focus.
  const [text, setText] = useState('');
  // Only the exact string "light" gives the white logo; undefined and every other value fall to
  // black.
  const logoTint = tint === 'light' ? ThemeColors.shades0 : ThemeColors.shades100;
  return (
    <View style={[styles.bar, { backgroundColor: themeColor }]}>
      <View style={styles.row}>
        <Image source={imageSource('logo')} style={[styles.logo, { tintColor: logoTint }]} resizeMode="contain" alt="Velmora" />
        <HeaderCartButton backgroundColor={tint === 'light' ? ThemeColors.neutral800 : ThemeColors.shades100} />
        <LimitedDealToolTip />
      </View>
      <View style={styles.search}>
        <TextInput
          aria-label="Search products"
          value={text}
          placeholder="Search for medical products or brands"
          placeholderTextColor="#A0ABBB"
          onChangeText={(next) => {
            // Covers text that arrives without a new focus, for instance when the field still has
            // it. Each change opens the route again, here with a source that the focus handler
            // does not send.
            setText(next);
            openAppRoute(ROUTE_NAMES.SEARCH, { source: 'Home' });
          }}
          onFocus={() => {
            // After asking for Search, the keyboard raised by this field is dismissed and the text
            // cleared, so the field is empty when the user comes back to this header.
            openAppRoute(ROUTE_NAMES.SEARCH);
            Keyboard.dismiss();
            setText('');
          }}
          style={styles.field}
        />
        <Image source={imageSource('searchHeader')} style={styles.icon} resizeMode="contain" alt="" />
      </View>
    </View>
  );
});

/**
 * The bar is absolute and takes no room in the layout, so content below starts underneath it. On
 * iOS it sits 50 from the top, on other platforms at 0.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 50 : 0,
    left: 0,
    right: 0,
    padding: scale(6),
    alignItems: 'center',
    zIndex: 2,
  },
  row: { width: '95%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The picture is three times as wide as high: so sized it sits at the row's start.
  logo: { width: scale(60), height: scale(20) },
  search: {
    width: '95%',
    marginTop: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 10,
    backgroundColor: ThemeColors.shades0,
    paddingRight: scale(12),
  },
  field: { flex: 1, height: scale(40), paddingHorizontal: scale(12), fontSize: FONT_SIZE.font_12, fontFamily: FONT_FAMILY.regular },
  icon: { width: scale(20), height: scale(20), tintColor: ThemeColors.shades100 },
});
