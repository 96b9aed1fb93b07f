/*
 * Draws one pressable menu row with an icon, a label, an optional balance, a description and an
 * arrow, and reports a press by handing the label back to the parent. It is memoised, so a row is
 * redrawn only when one of its props changes, which needs the parent to keep onPressItem stable.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageName } from '../../core/images/imageTable';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

// The gold of the balance is too light on white; the darker amber reads.
const BALANCE_COLOUR = ThemeColors.warning800;

export interface ProfileMenuRowProps {
  /**
   * Serves as the visible label, as part of the test id and as the argument of onPressItem, so
   * changing the wording also changes what the handler receives.
   */
  value: string;
  desc: string;
  /**
   * A plain string that is cast to ImageName when drawn, so the compiler will not catch a name
   * that the image table lacks.
   */
  image: string;
  /** Shown after the label with the rewards mark ("Reward Points" only). */
  balance?: string;
  onPressItem: (value: string) => void;
}

/** One row of the account menu: the whole row is the press target. */
export const ProfileMenuRow = memo(function ProfileMenuRow({ value, desc, image, balance, onPressItem }: ProfileMenuRowProps) {
  // The balance is tested against undefined, not for truth, so an empty string still draws the
  // rewards mark, with no figure after it. The images are hidden from screen readers, which leaves
  // the row's name to its texts.
  return (
    <TapArea role="button" testID={`profile-row-${value}`} onPress={() => onPressItem(value)} style={styles.row}>
      <Image source={imageSource(image as ImageName)} style={styles.icon} aria-hidden />
      <View style={styles.texts}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{value}</Text>
          {balance !== undefined ? (
            <>
              <Text> </Text>
              <Image source={imageSource('rewards')} style={styles.rewards} aria-hidden />
              <Text style={styles.balance} testID="profile-balance">
                {balance}
              </Text>
            </>
          ) : null}
        </View>
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <Image source={imageSource('arrowWest')} style={styles.arrow} aria-hidden />
    </TapArea>
  );
});

/**
 * The text column has flex 1 and takes the width left between icon and arrow, so a long
 * description wraps instead of pushing the arrow out. The arrow picture is turned by 180 degrees,
 * so a replacement image has to face the same way as the present one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral100,
    backgroundColor: ThemeColors.shades0,
  },
  icon: { width: scale(22), height: scale(22) },
  texts: { flex: 1, gap: scale(2) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: {
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.medium,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral800,
  },
  rewards: { width: scale(16), height: scale(16), marginRight: scale(2) },
  balance: {
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.bold,
    fontWeight: FONT_WEIGHT.fontWeight7,
    color: BALANCE_COLOUR,
  },
  desc: {
    fontSize: FONT_SIZE.font_11,
    lineHeight: FONT_LINE_HEIGHT.line_height16,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral600,
  },
  arrow: { width: scale(14), height: scale(14), transform: [{ rotate: '180deg' }] },
});
