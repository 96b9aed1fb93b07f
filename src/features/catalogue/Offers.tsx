/*
 * Shows the sections from useOffers under a fixed header, with a spinner in their place while the
 * hook is loading. Each section is drawn by renderSectionItem, as on the category landing page.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderMain, VMStatusBar } from '../../ui/components';
import { ThemeColors } from '../../ui/theme';
import { renderSectionItem } from '../product-cards/renderSectionItem';
import { sectionKey } from './landingRules';
import { useOffers } from './useOffers';

/** The Offers tab: the sections of the shop's offer zone. */
export function Offers() {
  const model = useOffers();
  // A ScrollView mounts all sections at once, with no windowing as in a FlatList. The View around
  // each one exists to carry the key, made from the section and its position.
  return (
    <View style={styles.screen} testID="screen-Offers">
      <VMStatusBar />
      <HeaderMain onPressBack={model.goBack} showLogo assit showRightIcons />
      {model.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="offers-loading" size="small" color={ThemeColors.primary800} />
        </View>
      ) : (
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="offers-sections">
          {model.sections.map((section, index) => (
            <View key={sectionKey(section, index)}>{renderSectionItem(section)}</View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: ThemeColors.shades0 },
});
