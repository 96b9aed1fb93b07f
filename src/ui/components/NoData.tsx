/*
 * Draws an icon, a caller-supplied line of text and a button for a list that has nothing to show.
 * Pressing the button navigates to the route holding the tabs and names the Home tab as the nested
 * screen, so the user lands there whichever tab would otherwise open first.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { ROUTE_NAMES } from '../../core/constants';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { ButtonWithLoader } from './ButtonWithLoader';
import { useOptionalNavigation } from './useOptionalNavigation';

/**
 * The text may be left out: the icon and button are still drawn, with an empty line between them.
 */
export interface NoDataProps {
  text?: string;
}

/** Empty state of a list, with a way back to the Home tab. */
export function NoData({ text }: NoDataProps) {
  const { navigate } = useOptionalNavigation();
  // The navigator that holds the tabs takes the route, from however deep a stack screen.
  const exploreProducts = () => navigate(ROUTE_NAMES.HOME_TAB, { screen: ROUTE_NAMES.HOME });

  return (
    <View style={styles.block}>
      <Image source={imageSource('orders')} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
      <ButtonWithLoader onPressButton={exploreProducts} buttonStyle={styles.button}>
        Explore Products
      </ButtonWithLoader>
    </View>
  );
}

/**
 * The block has a fixed scaled height and does not stretch to fill its parent; its contents are
 * centred within that height.
 */
const styles = StyleSheet.create({
  block: {
    height: scale(300),
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(10),
    backgroundColor: ThemeColors.shades0,
  },
  icon: { width: scale(50), height: scale(50), tintColor: ThemeColors.neutral500 },
  text: {
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
    color: ThemeColors.neutral800,
    textAlign: 'center',
  },
  button: { width: '70%', height: scale(45) },
});
