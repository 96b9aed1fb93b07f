/*
 * Draws a narrow vertical strip with a gift icon, a turned label and an arrow, and reports a tap
 * through onPress. It holds no state, so whether the strip or something else is shown is up to the
 * parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

export interface FreeProductNudgeProps {
  onPress: () => void;
}

const STRIP_GREY = '#666';
/**
 * Used twice on purpose: as the label's width before turning and as the height of its box. A
 * transform does not change layout, so the box has to reserve the length the text covers once it
 * stands upright.
 */
const LABEL_LENGTH = scale(80);

/** The folded free-gift tab over the left edge of the product pictures. */
export const FreeProductNudge = memo(function FreeProductNudge({ onPress }: FreeProductNudgeProps) {
  return (
    <TapArea
      role="button"
      aria-label="FREE GIFT"
      onPress={onPress}
      style={({ pressed }) => [styles.tab, pressed ? styles.pressed : null]}
      testID="free-gift-tab"
    >
      <Image source={imageSource('FreeGiftIcon')} style={styles.icon} />
      <View style={styles.labelBox}>
        <Text style={styles.label}>FREE GIFT</Text>
      </View>
      <Image source={imageSource('RightArrowIcon')} style={styles.arrow} />
    </TapArea>
  );
});

/**
 * Before scaling, the strip is 160 high with 8 of padding at both ends, leaving 144. Icon, label
 * box and arrow take 20 + 80 + 16 = 116, and space-between splits the other 28 into two gaps of
 * 14; a longer label eats into those.
 */
const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    left: scale(16),
    top: '10%',
    width: scale(32),
    height: scale(160),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(8),
    backgroundColor: STRIP_GREY,
    borderTopRightRadius: scale(8),
    borderBottomRightRadius: scale(8),
    zIndex: 2,
  },
  pressed: { opacity: 0.8 },
  icon: { width: scale(20), height: scale(20) },
  // The label runs down the strip: laid out across, then turned.
  labelBox: { height: LABEL_LENGTH, width: scale(32), alignItems: 'center', justifyContent: 'center' },
  label: {
    width: LABEL_LENGTH,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.shades0,
    transform: [{ rotate: '90deg' }],
  },
  arrow: { width: scale(16), height: scale(16), tintColor: ThemeColors.shades0 },
});
