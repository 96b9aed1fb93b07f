/*
 * Draws a strip with a gift icon and a sentence whose last words lead to the referAndEarn screen.
 * It takes no props and keeps no state, so the amount and wording are fixed here.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { inlineTapArea } from '../../ui/components/TapArea';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

/** A one-line nudge towards refer and earn; only "Tap here" takes a press. */
export const DiscountBanner = memo(function DiscountBanner() {
  const { navigate } = useOptionalNavigation();
  // The sentence is built from quoted strings because JSX drops spaces that touch a line break; as
  // bare text, the gaps around the amount and before the link would vanish.
  return (
    <View style={styles.strip} testID="discount-banner">
      <Image source={imageSource('giftpack')} style={styles.icon} />
      <Text style={styles.text}>
        {'Want to save '}
        <Text style={styles.bold}>₹200</Text>
        {' on your next order? '}
        <Text role="link" style={[styles.bold, styles.link, inlineTapArea]} onPress={() => navigate('referAndEarn')}>
          {/* Kept on one line: a link split over two lines reads as two. */}
          {'Tap\u00a0here'}
        </Text>
      </Text>
    </View>
  );
});

/**
 * text has flex 1 to fill the width beside the icon and wrap there, and minHeight lets the strip
 * grow with it. bold and link set no size, so they follow the sentence.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    marginHorizontal: scale(16),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.primary50,
    minHeight: scale(44),
  },
  icon: { width: scale(24), height: scale(24) },
  text: {
    flex: 1,
    fontSize: FONT_SIZE.font_13,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  bold: { fontFamily: FONT_FAMILY.semibold, fontWeight: FONT_WEIGHT.fontWeight6 },
  link: { textDecorationLine: 'underline', color: ThemeColors.primary800 },
});
