/*
 * Draws the top of a help sheet in one of two shapes, chosen by showTextHeader. Without the flag
 * it returns a fixed banner and ignores the three text props; with it, it stacks title,
 * description and an optional product line. It holds no state. ModalComponent relies on the
 * empty-name case: its form view passes '' to drop the product line and keep the title.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BannerConfig } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';

export interface HeaderProps {
  /**
   * Left out counts as false, so the banner is what a caller gets by default.
   */
  showTextHeader?: boolean;
  textTitle?: string;
  textDesc?: string;
  /**
   * Undefined and '' both leave the line out; a long name is cut to one line with an ellipsis.
   */
  productName?: string;
}

/** A help sheet's header: title lines (feedback) or the need-help banner. */
export default function Header({ showTextHeader, textTitle, textDesc, productName }: HeaderProps) {
  if (!showTextHeader) {
    return (
      <View style={styles.banner}>
        <BannerConfig
          backgroundImage={imageSource('whiteBg')}
          Bannertitle=""
          middleText="Need help placing the order?"
          buttonText=""
          textColor={ThemeColors.neutral800}
          buttonColor={ThemeColors.neutral800}
          buttonFont={FONT_SIZE.font_12}
          showStaticImage
          staticImageUrl={imageSource('NeedHelpCustomerCare')}
          customStyle={styles.bannerPicture}
        />
      </View>
    );
  }
  return (
    <View style={styles.textHeader}>
      <Text style={styles.title}>{textTitle}</Text>
      <Text style={styles.description}>{textDesc}</Text>
      {productName ? (
        <Text style={styles.product} numberOfLines={1} ellipsizeMode="tail">
          {productName}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The text column centres its children, which would shrink the product line to its own width;
 * alignSelf 'stretch' gives it the full column to be cut against, and textAlign centres the words
 * inside.
 */
const styles = StyleSheet.create({
  banner: { paddingHorizontal: scale(16), paddingTop: scale(8) },
  // Larger than its column and reaching into the text column, as the artwork is drawn; only its
  // transparent margin may lie under the words, which the circle would otherwise hide.
  bannerPicture: {
    top: -scale(10),
    left: -scale(12),
    width: '140%',
    height: '120%',
  },
  textHeader: {
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(8),
  },
  title: {
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: ThemeColors.neutral800,
    textAlign: 'center',
  },
  description: {
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral700,
    textAlign: 'center',
  },
  product: {
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
