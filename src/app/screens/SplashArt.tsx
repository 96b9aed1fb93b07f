import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { ThemeColors } from '../../ui/theme';

/**
 * The splash picture over the whole window. The splash screen draws it, and so does the
 * root while the persisted state is restored, so the first paint is the splash itself.
 */
export const SplashArt = memo(function SplashArt({ testID }: { testID: string }) {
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
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0, overflow: 'hidden' },
});
