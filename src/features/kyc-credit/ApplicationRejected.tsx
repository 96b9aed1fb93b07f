/*
 * Draws the fixed notice for a rejected credit application, with a button that leads back to
 * shopping. It takes no props and keeps no state, so its texts are the same for each user and no
 * reason for the rejection is shown. Its only behaviour is the navigation to Home.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { scale } from '../../core/layout/scale';
import { useTypedNavigation } from '../../core/store/selectors/typedAccessors';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { imageSource } from '../../ui/images/imageSource';

export const ApplicationRejected = memo(function ApplicationRejected() {
  const navigation = useTypedNavigation();
  // Names the tab first and the screen inside it, so the press lands on Home itself and not on
  // whichever screen the tab last showed. The cast bypasses the typed route list, so a wrong route
  // name here would not fail to compile.
  const continueShopping = useCallback(
    () =>
      (navigation.navigate as (name: string, params?: object) => void)(ROUTE_NAMES.HOME_TAB, {
        screen: ROUTE_NAMES.HOME,
      }),
    [navigation],
  );
  return (
    <View testID="credit-rejected" style={styles.view}>
      <View style={styles.card}>
        <Image source={imageSource('appFile')} style={styles.picture} resizeMode="contain" />
        <Text role="heading" style={styles.heading}>
          Your application is rejected
        </Text>
      </View>
      <Text style={styles.text}>
        We regret to inform you that your application for credit could not be processed. You can still
        continue shopping with us.
      </Text>
      <ButtonWithLoader onPressButton={continueShopping} buttonStyle={styles.button}>
        Continue Shopping
      </ButtonWithLoader>
    </View>
  );
});

/**
 * The heading's `flex: 1` gives it the width left beside the picture, so a long line wraps inside
 * the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  view: { width: '100%', alignItems: 'center', paddingTop: scale(12), gap: scale(16) },
  card: {
    width: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: '#FEF2F2',
  },
  picture: { width: scale(65), height: scale(65) },
  heading: {
    flex: 1,
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
  },
  text: {
    width: '90%',
    textAlign: 'center',
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    lineHeight: scale(20),
    color: ThemeColors.neutral700,
  },
  button: { width: '95%', height: scale(48) },
});
