/*
 * Draws a header bar that stays in place while useBrands loads, with the area below switching on
 * `loading` from a centred spinner to the list of `brands`. The screen holds no state of its own;
 * data and the back action both come from the hook.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HeaderMain, VMStatusBar } from '../../ui/components';
import { ThemeColors } from '../../ui/theme';
import { BrandList } from './BrandList';
import { useBrands } from './useBrands';

/** The brand directory (route "brands"). */
export function Brands() {
  const { loading, brands, goBack } = useBrands();
  return (
    <View style={styles.screen} testID="screen-brands">
      <VMStatusBar />
      <HeaderMain onPressBack={goBack} showLogo showRightIcons />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="brands-loading" size="small" color={ThemeColors.primary800} />
        </View>
      ) : (
        <BrandList brands={brands} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
