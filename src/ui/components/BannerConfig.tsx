import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT } from '../theme';

export interface BannerConfigProps {
  /** Local picture covering the whole card. */
  backgroundImage?: ImageSourcePropType;
  Bannertitle?: string;
  middleText?: string;
  /** Drawn like a call to action, but it is only a text. */
  buttonText?: string;
  textColor?: string;
  buttonColor?: string;
  buttonFont?: number;
  customViewStyle?: StyleProp<ViewStyle>;
  /** true: the right-hand picture is `staticImageUrl`; false: the remote `dynamicImageUrl`. */
  showStaticImage?: boolean;
  staticImageUrl?: ImageSourcePropType;
  /** Placement and size of the local picture, replacing the default. */
  customStyle?: StyleProp<ImageStyle>;
  dynamicImageUrl?: string;
  imageWidth?: number;
  imageHeight?: number;
}

function BannerCard({
  backgroundImage,
  Bannertitle,
  middleText,
  buttonText,
  textColor,
  buttonColor,
  buttonFont,
  customViewStyle,
  showStaticImage = false,
  staticImageUrl,
  customStyle,
  dynamicImageUrl,
  imageWidth = scale(100),
  imageHeight = scale(100),
}: BannerConfigProps) {
  let picture = null;
  if (showStaticImage) {
    if (staticImageUrl) {
      picture = (
        <Image source={staticImageUrl} resizeMode="contain" style={customStyle ?? styles.staticImage} />
      );
    }
  } else if (dynamicImageUrl) {
    picture = (
      <Image
        source={{ uri: dynamicImageUrl }}
        resizeMode="cover"
        style={[styles.remoteImage, { width: imageWidth, height: imageHeight }]}
      />
    );
  }

  return (
    <View style={styles.card}>
      {backgroundImage ? (
        <Image source={backgroundImage} resizeMode="cover" style={styles.background} />
      ) : null}
      <View style={styles.content}>
        <View style={styles.textColumn}>
          {Bannertitle ? <Text style={[styles.bannerTitle, { color: textColor }]}>{Bannertitle}</Text> : null}
          {middleText ? <Text style={[styles.middleText, { color: textColor }]}>{middleText}</Text> : null}
          {buttonText ? (
            <View style={customViewStyle}>
              <Text style={[styles.buttonText, { color: buttonColor, fontSize: buttonFont }]}>
                {buttonText}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.pictureColumn}>{picture}</View>
      </View>
    </View>
  );
}

/** A 2.5:1 banner card: background picture, up to three lines of text, a picture at the right. */
export const BannerConfig = memo(BannerCard);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 2.5,
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: {
    flex: 1,
    flexDirection: 'row',
    margin: scale(5),
  },
  textColumn: {
    width: '65%',
    justifyContent: 'center',
    gap: scale(8),
  },
  pictureColumn: {
    width: '40%',
    alignItems: 'flex-end',
  },
  staticImage: {
    top: -scale(20),
    width: '115%',
    height: '148%',
  },
  // The column reaches 5 % past the card's edge (65 % + 40 %): the picture stays clear of it.
  remoteImage: { borderRadius: scale(4), marginRight: '12.5%', marginVertical: 'auto' },
  bannerTitle: {
    fontSize: FONT_SIZE.font_10,
    fontFamily: FONT_FAMILY.bold,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
  middleText: {
    fontSize: FONT_SIZE.font_16,
    fontFamily: FONT_FAMILY.bold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    lineHeight: FONT_LINE_HEIGHT.line_height24,
  },
  buttonText: {
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight4,
  },
});
