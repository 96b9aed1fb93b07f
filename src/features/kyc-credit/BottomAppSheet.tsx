/*
 * Draws the closing message of a credit application: a tick image, the confirmation texts and one
 * button that leads to the home screen. It holds no state and fetches nothing, so it can be
 * mounted at any time. Control leaves it through the button alone, first to the optional callback
 * of the parent and then to the navigator.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface BottomAppSheetProps {
  /** Called before "Continue Shopping" opens Home, so the sheet holding this body can close. */
  onContinue?: () => void;
}

/** The body of the sheet that confirms a submitted application. */
export const BottomAppSheet = memo(function BottomAppSheet({ onContinue }: BottomAppSheetProps) {
  const navigation = useTypedNavigation();
  // Without onContinue the tap just navigates. The callback is not awaited, so a parent that
  // closes its sheet with an animation will see navigation start while that is still running.
  const continueShopping = useCallback(() => {
    onContinue?.();
    // The cast swaps the typed signature for a plain name and params, so the compiler no longer
    // checks this route; a wrong pair would show up at run time. The target is nested: the tab is
    // opened first, and `screen` picks the page inside it.
    (navigation.navigate as (name: string, params?: object) => void)(ROUTE_NAMES.HOME_TAB, {
      screen: ROUTE_NAMES.HOME,
    });
  }, [navigation, onContinue]);
  return (
    <View style={styles.body}>
      <Image source={imageSource('correct_without_circle')} style={styles.mark} alt="" />
      <Text role="heading" style={styles.title}>
        Application Submitted Successfully
      </Text>
      <Text style={styles.line}>We will get back to you in 7 days.</Text>
      <Text style={styles.hint}>Check your application status under My Profile {'>'} VM Credit</Text>
      <ButtonWithLoader onPressButton={continueShopping} buttonStyle={styles.button}>
        Continue Shopping
      </ButtonWithLoader>
    </View>
  );
});

/**
 * The tick keeps a fixed 25 by 25 size, while the spacing around it goes through scale().
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: scale(16), paddingBottom: scale(24) },
  mark: { width: 25, height: 25, marginBottom: scale(12) },
  title: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight7,
    color: ThemeColors.neutral800,
    textAlign: 'center',
  },
  line: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    marginTop: scale(8),
    textAlign: 'center',
  },
  hint: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral500,
    marginTop: scale(8),
    textAlign: 'center',
  },
  button: { marginTop: scale(20) },
});
