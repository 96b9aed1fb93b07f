/*
 * Lays out a section header as a tinted picture beside two lines of text, using nothing but its
 * props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageName } from '../../core/images/imageTable';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface CheckoutHeaderProps {
  /**
   * A name from the image table, not a path; imageSource turns it into the source to draw.
   */
  image: ImageName;
  title: string;
  subtitle: string;
}

/** A section's header on the guest checkout: picture tile, small title, question. */
export const CheckoutHeader = memo(function CheckoutHeader({ image, title, subtitle }: CheckoutHeaderProps) {
  // The tint replaces the picture's own colours, and the empty alt marks it as decoration. The
  // heading role is on the subtitle, so assistive technology finds the section by its question and
  // not by the small title.
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Image source={imageSource(image)} style={styles.icon} tintColor={ThemeColors.primary800} alt="" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} role="heading">
          {subtitle}
        </Text>
      </View>
    </View>
  );
});

/**
 * The texts take flex 1, the width left beside the fixed tile, so a long question wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), marginTop: scale(16), marginBottom: scale(6) },
  tile: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.primary50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(18), height: scale(18) },
  texts: { flex: 1 },
  title: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight4,
    color: ThemeColors.neutral500,
  },
  subtitle: {
    marginTop: scale(2),
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral800,
  },
});
