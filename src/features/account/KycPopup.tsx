/*
 * Shows a KYC level as a card that is one single button. The caller chooses texts and colours; the
 * card derives only the picture, from the header text. With every prop absent it still draws, on a
 * neutral background and with the warning picture, and stays pressable.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors, type ThemeColorName } from '../../ui/theme';
import { KYC_COMPLETED } from '../kyc-credit/kycStatus';

export interface KycPopupProps {
  header?: string;
  subTitle?: string;
  /**
   * Both colours are names of theme entries, not colour values, and are independent: a tint
   * without `bgColor` still gets the neutral background.
   */
  tintColor?: ThemeColorName;
  bgColor?: ThemeColorName;
  onPresskyc?: () => void;
}

/** The account's KYC level as one pressable card leading to the KYC form. */
export const KycPopup = memo(function KycPopup({ header, subTitle, tintColor, bgColor, onPresskyc }: KycPopupProps) {
  // Without a tint name the header and subtitle keep the default text colour and the pictures
  // their own.
  const tint = tintColor ? ThemeColors[tintColor] : undefined;
  const tinted = tint ? { tintColor: tint } : null;
  // The header text doubles as the status, so it must equal `KYC_COMPLETED` exactly. Any other
  // wording or case shows the warning picture, even if the caller passes the colours of a
  // completed level.
  const completed = header === KYC_COMPLETED;
  return (
    <TapArea
      role="button"
      // Named by its texts; without them (nothing loaded yet) by what it opens.
      aria-label={header ? undefined : 'KYC'}
      testID="kyc-card"
      onPress={onPresskyc}
      style={({ pressed }) => [
        styles.card,
        bgColor ? { backgroundColor: ThemeColors[bgColor] } : styles.untinted,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.top}>
        <Image
          source={imageSource(completed ? 'correctImg' : 'warning')}
          // The tick picture carries its own colours: a tint would fill its mark in.
          style={[styles.icon, completed ? null : tinted]}
          testID={completed ? 'kyc-card-tick' : 'kyc-card-warning'}
          aria-hidden
        />
        <Text style={[styles.header, tint ? { color: tint } : null]}>{header ?? ''}</Text>
        <Image source={imageSource('arrowWest')} style={[styles.arrow, tinted]} aria-hidden />
      </View>
      {subTitle ? <Text style={[styles.subTitle, { color: tint }]}>{subTitle}</Text> : null}
    </TapArea>
  );
});

/**
 * The arrow picture is turned by 180 degrees to point onward. `pressed` comes last in the card's
 * style list, so its opacity wins over the styles before it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scale(16), marginTop: scale(16), borderRadius: scale(10), padding: scale(14), gap: scale(6) },
  untinted: { backgroundColor: ThemeColors.neutral50 },
  pressed: { opacity: 0.5 },
  top: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  icon: { width: scale(22), height: scale(22) },
  header: {
    flex: 1,
    fontSize: FONT_SIZE.font_16,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  arrow: { width: scale(16), height: scale(16), transform: [{ rotate: '180deg' }] },
  subTitle: { fontSize: FONT_SIZE.font_12, lineHeight: FONT_LINE_HEIGHT.line_height18, fontFamily: FONT_FAMILY.regular },
});
