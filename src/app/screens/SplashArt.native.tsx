/*
 * Draws the splash picture on native as an Image sized to the whole window, under the status-bar
 * spacer. The satisfies clause holds this component to the type declared in SplashArt.tsx, so the
 * props callers rely on cannot drift.
 */
import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { ThemeColors } from '../../ui/theme';
import type { SplashArtProps } from './SplashArt';

export const SplashArt = memo(function SplashArt({ testID }: SplashArtProps) {
  // The hook re-renders on a window size change, which memo does not block, so the picture follows
  // a rotation.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <VMStatusBar backgroundColor={ThemeColors.shades0} />
      <Image
        source={imageSource('splash')}
        resizeMode="cover"
        style={{ width, height }}
        accessibilityLabel="Velmora"
      />
    </View>
  );
}) satisfies typeof import('./SplashArt').SplashArt;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0, overflow: 'hidden' },
});
