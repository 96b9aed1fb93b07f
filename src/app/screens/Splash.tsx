import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ROUTE_NAMES } from '../../core/constants';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { ThemeColors } from '../../ui/theme';
import type { RootStackParamList } from '../navigation/RouteTable';

export const SPLASH_DURATION_MS = 3000;

export function Splash() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'splash'>>();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Replaced, not pushed: back from the tabs leaves the app instead of showing the splash again.
    const timer = setTimeout(() => navigation.replace(ROUTE_NAMES.HOME_TAB), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <VMStatusBar backgroundColor={ThemeColors.shades0} />
      <Image
        source={imageSource('splash')}
        resizeMode="cover"
        style={{ width, height }}
        accessibilityLabel="Velmora"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0, overflow: 'hidden' },
});
