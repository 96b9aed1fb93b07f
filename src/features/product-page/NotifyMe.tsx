/*
 * Draws a fixed-height bar with one line of text and a button, plus the action sheet that holds
 * the notify form. The useNotifyMe hook supplies all three links between them: the ref that
 * controls the sheet, the press handler for the button and the submit handler for the form. The
 * component keeps no state of its own, so what a press or a submit does is settled in the hook
 * from the variant and the sign-in flag.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ProductVariant } from '../../core/records';
import { scale } from '../../core/layout/scale';
import { TapArea, VMActionSheet } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { NotifyForm } from './NotifyForm';
import { useNotifyMe } from './useNotifyMe';

/**
 * Exported because the product page places its floating help button above this bar. It is a plain
 * number, not passed through scale(), so both places must use this constant to agree.
 */
export const NOTIFY_BAR_HEIGHT = 100;

export interface NotifyMeProps {
  variant?: ProductVariant;
  isAuthenticated?: boolean;
  /** The signed-in buyer's record; the request needs none of it, the token names the buyer. */
  userDetails?: unknown;
}

/** The bar an out-of-stock SKU shows in place of the purchase buttons. */
export const NotifyMe = memo(function NotifyMe({ variant, isAuthenticated }: NotifyMeProps) {
  // The hook runs on every render with the current variant, so its handlers can follow a change of
  // SKU.
  const { sheet, onPressNotify, onSubmitForm } = useNotifyMe(variant, isAuthenticated);
  return (
    <View style={styles.bar} testID="pdp-bottom-bar">
      <Text style={styles.line}>Click to get an alert when this product is back in stock!</Text>
      <TapArea role="button" onPress={onPressNotify} style={styles.button}>
        <Image source={imageSource('bellIcon')} style={styles.bell} tintColor={ThemeColors.shades0} />
        <Text style={styles.label}>Notify Me</Text>
      </TapArea>
      <VMActionSheet actionSheetRef={sheet} label="Notify Me">
        <NotifyForm onSubmitForm={onSubmitForm} />
      </VMActionSheet>
    </View>
  );
});

/**
 * The negative shadow offset throws the shadow upwards, over the page content above the bar;
 * elevation is what draws it on Android.
 */
const styles = StyleSheet.create({
  bar: {
    height: NOTIFY_BAR_HEIGHT,
    justifyContent: 'center',
    gap: scale(8),
    paddingHorizontal: scale(16),
    backgroundColor: ThemeColors.shades0,
    shadowColor: ThemeColors.shades100,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  line: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral600,
  },
  button: {
    height: scale(48),
    borderRadius: scale(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    backgroundColor: ThemeColors.primary800,
  },
  bell: { width: scale(18), height: scale(18) },
  label: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.shades0 },
});
