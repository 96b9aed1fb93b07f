import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { imageTable } from '../../core/images/imageTable';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { ThemeColors } from '../../ui/theme';
import type { SplashArtProps } from './SplashArt';

// Drawn as the page's boot picture is, a covering background as wide and as high as the window:
// it paints in the frame that mounts it, from the file the page has already fetched. An Image
// would show it only after its own load callback, which waits behind the start-up work.
const PICTURE = { flexShrink: 0, height: '100vh', background: `center/cover no-repeat url(${imageTable.splash})` };

export const SplashArt = memo(function SplashArt({ testID }: SplashArtProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <VMStatusBar backgroundColor={ThemeColors.shades0} />
      <div role="img" aria-label="Velmora" style={PICTURE} />
    </View>
  );
}) satisfies typeof import('./SplashArt').SplashArt;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0, overflow: 'hidden' },
});
