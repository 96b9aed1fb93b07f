/*
 * Shows a landing page by placing its sections inside the product listing as children, so both
 * belong to one screen. The hook supplies the page, the loading flag, the sections and the back
 * action; this code only chooses between the missing-params view, a spinner and the listing.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MissingParams } from '../../app/navigation/requiredParams';
import { scale } from '../../core/layout/scale';
import type { PageSection } from '../../core/records';
import { HeaderMain, VMStatusBar } from '../../ui/components';
import { ThemeColors } from '../../ui/theme';
import { renderSectionItem } from '../product-cards/renderSectionItem';
import { sectionKey } from './landingRules';
import { PLP } from './Plp';
import { useSubCategoryLanding } from './useSubCategoryLanding';

/**
 * Memoized on the sections array: a re-render of the screen with the same array skips rebuilding
 * the section items.
 */
const LandingSections = memo(function LandingSections({ sections }: { sections: PageSection[] }) {
  return (
    <View style={styles.sections} testID="landing-sections">
      {sections.map((section, index) => (
        <View key={sectionKey(section, index)}>{renderSectionItem(section)}</View>
      ))}
    </View>
  );
});

/** The landing page of a category, speciality or procedure: its sections over its product listing. */
export function SubCatgoryLanding() {
  // The hook runs before the early return, as React needs the same hooks in the same order on
  // every render.
  const model = useSubCategoryLanding();
  // A null page means there is nothing to load or title, so not even the header is drawn.
  if (model.page === null) return <MissingParams />;
  return (
    <View style={styles.screen} testID="screen-subCategoryLanding">
      <VMStatusBar />
      <HeaderMain onPressBack={model.goBack} showLogo showRightIcons />
      <View style={styles.body}>
        {model.loading ? (
          <ActivityIndicator testID="landing-loading" size="small" color={ThemeColors.primary800} />
        ) : (
          <PLP hidefilters>
            <LandingSections sections={model.sections} />
          </PLP>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: { flex: 1, marginTop: scale(10) },
  sections: { backgroundColor: ThemeColors.shades0 },
});
