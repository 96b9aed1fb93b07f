/*
 * Draws a horizontal strip of two KYC slides with a dot for each below it. useKycBanner supplies
 * the slide order, the active position and the figures; the components here hold no state or
 * timer. Each slide picks its colours, picture and sentence by its id.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ImageName } from '../../core/images/imageTable';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useKycBanner, type BannerSlide } from './useKycBanner';

/**
 * Scaled once when the module loads, and the same for both slides.
 */
const SLIDE_WIDTH = scale(300);

/**
 * Keyed by the slide ids, so a new id in BannerSlide fails to compile until it has a picture.
 */
const PICTURES: Record<BannerSlide['id'], ImageName> = { 1: 'kycImage1', 2: 'kycImage2' };

const Slide = memo(function Slide({
  slide,
  rate,
  duration,
}: {
  slide: BannerSlide;
  rate: string;
  duration: string;
}) {
  // The id decides the whole look: 1 is the green slide with figures, and any other id gets the
  // warning text.
  const success = slide.id === 1;
  // Figures are joined to their units here, so a rate of '95' and a duration of '40' read '95%'
  // and '40sec'; the hook must pass them without units. Both texts are cut after two lines, which
  // keeps them inside the fixed slide height.
  return (
    <View
      style={[styles.slide, { backgroundColor: success ? ThemeColors.success50 : ThemeColors.warning100 }]}
    >
      <Image source={imageSource(PICTURES[slide.id])} style={styles.picture} resizeMode="contain" />
      {success ? (
        <Text style={[styles.text, { color: ThemeColors.neutral800 }]} numberOfLines={2}>
          <Text style={styles.figure}>{`${rate}%`}</Text>
          {' of the doctors today verified their KYC in '}
          <Text style={styles.figure}>{`${duration}sec`}</Text>
        </Text>
      ) : (
        <Text style={[styles.text, { color: ThemeColors.warning800 }]} numberOfLines={2}>
          As per government regulations, we can only sell to registered healthcare professionals.
        </Text>
      )}
    </View>
  );
});

/** Two slides that take turns every 3500 ms: how fast others verified, and why KYC is needed. */
export const KycBanner = memo(function KycBanner() {
  // The list is drawn in the order the hook gives. Its keys are the slide ids, so when the order
  // changes React moves the slides instead of building them anew. The dots are fixed at positions
  // 0 and 1 and compared with active, so any other value would light neither.
  const { order, active, figures } = useKycBanner();
  return (
    <View testID="kyc-banner" style={styles.banner}>
      <FlatList
        horizontal
        data={order}
        keyExtractor={(slide) => String(slide.id)}
        renderItem={({ item }) => <Slide slide={item} rate={figures.rate} duration={figures.duration} />}
        showsHorizontalScrollIndicator={false}
        // The user may scroll the slides, so the list takes keyboard focus too.
        focusable
        aria-label="Why KYC"
        ItemSeparatorComponent={Separator}
      />
      <View style={styles.dots}>
        {[0, 1].map((dot) => (
          <View
            key={dot}
            style={[
              styles.dot,
              { backgroundColor: dot === active ? ThemeColors.neutral500 : ThemeColors.neutral100 },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Defined at module level so that its identity is stable; a component created inside the render
 * would be mounted afresh each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Slide height and picture size are fixed, while text takes the width that is left. figure sets
 * only font and colour and inherits its size from the text around it.
 */
const styles = StyleSheet.create({
  banner: { marginTop: scale(12) },
  slide: {
    width: SLIDE_WIDTH,
    height: scale(64),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
  },
  separator: { width: scale(10) },
  picture: { width: scale(40), height: scale(40) },
  text: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12 },
  figure: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.success700 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: scale(6), marginTop: scale(8) },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3) },
});
