import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useShowCelebrationGif } from '../../ui/deals/LimitedOfferHooks';
import { imageSource } from '../../ui/images/imageSource';

const SHOWN_MS = 1000;

/** A burst of confetti over the top of its host for the first second it is shown. */
export const GifImage = memo(function GifImage() {
  const { shouldShowGif } = useShowCelebrationGif(true, SHOWN_MS);
  if (!shouldShowGif) return null;
  return (
    <Image
      testID="celebration"
      source={imageSource('celebrate_effect')}
      resizeMode="contain"
      style={styles.burst}
      pointerEvents="none"
      alt=""
    />
  );
});

const styles = StyleSheet.create({
  burst: { position: 'absolute', top: 0, left: 0, right: 0, height: 240, zIndex: 10 },
});
