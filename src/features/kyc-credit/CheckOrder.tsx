/*
 * Tells the shopper that a similar order seems to exist and offers the way to the order list. The
 * screen reads no params and does no check itself, so whoever navigates here has already decided
 * that the message applies. Both exits, the header's back arrow and the button, are plain
 * navigations.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

/** Route "checkOrder": an order for similar items seems to exist already. */
export function CheckOrder() {
  // Back goes to Home by name instead of popping the stack, so it leads to the same place however
  // the shopper got here.
  const navigation = useTypedNavigation();
  return (
    <View testID="screen-checkOrder" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain
        headerText=""
        onPressBack={() => navigation.navigate('HomeTab', { screen: 'Home' })}
        showLogo
        showRightIcons
      />
      <View style={styles.body}>
        <Text style={styles.text}>
          It seems you have already an order placed for similar items. Do you want to check My Orders page?
        </Text>
        <ButtonWithLoader onPressButton={() => navigation.navigate('OrderList')} buttonStyle={styles.button}>
          Check My Orders
        </ButtonWithLoader>
      </View>
    </View>
  );
}

/**
 * The body takes all the height left under the header, which is what lets justifyContent centre
 * the text and button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    gap: scale(24),
  },
  text: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_16,
    lineHeight: scale(24),
    color: ThemeColors.neutral800,
  },
  button: { width: '90%' },
});
