/*
 * Lays out a landing page from one model that useCategoryLanding supplies. Once loading ends, a
 * single FlatList scrolls the whole page: the title, banner carousel and top categories are its
 * list header, the page's sections are its rows, and a blank strip closes it. Taps and visibility
 * reports go back to the model through its callbacks. The in-app message sits beside the list,
 * outside the loading branch, so it stays mounted while the spinner gives way to the sections.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { PageSection } from '../../core/records';
import { HeaderMain, VMStatusBar } from '../../ui/components';
import { Streamline } from '../../ui/components/Streamline';
import { VisibleOnce } from '../../ui/components/VisibleOnce';
import { FONT_FAMILY, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { CourselWithTimer } from '../home/CourselWithTimer';
import { InAppMessage } from '../home/InAppMessage';
import { GridCategories } from '../product-cards/GridCategories';
import { renderSectionItem } from '../product-cards/renderSectionItem';
import { sectionKey } from './landingRules';
import { useCategoryLanding, type CategoryLandingModel } from './useCategoryLanding';

/**
 * Names just the model fields the header reads. They are passed one by one, so memo compares these
 * seven values and a change elsewhere in the model, such as `messageShown`, need not redraw the
 * carousel.
 */
type HeaderProps = Pick<
  CategoryLandingModel,
  'headerStyle' | 'headerText' | 'banners' | 'slug' | 'topCategories' | 'onHeaderSeen' | 'onPressTopCategory'
>;

/**
 * VisibleOnce wraps the title and carousel alone, so `onHeaderSeen` concerns that box and not the
 * top categories under it. An empty `topCategories` drops its whole block, heading included.
 */
const LandingHeader = memo(function LandingHeader(model: HeaderProps) {
  return (
    <View>
      <VisibleOnce onVisible={model.onHeaderSeen}>
        <View style={[styles.header, model.headerStyle]} testID="landing-header">
          <View style={styles.titleRow}>
            <View style={styles.line} />
            <Text role="heading" style={styles.title}>
              {model.headerText}
            </Text>
            <View style={styles.line} />
          </View>
          <CourselWithTimer banners={model.banners} indicator={false} category={model.slug} />
        </View>
      </VisibleOnce>
      {model.topCategories.length > 0 ? (
        <View style={styles.topCategories} testID="top-categories">
          <Streamline title="SHOP FROM TOP CATEGORIES" />
          <GridCategories data={model.topCategories} onPressItem={model.onPressTopCategory} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Defined outside the component so its identity never changes; a new function on each render would
 * make FlatList redraw its rows.
 */
const renderSection = ({ item }: ListRenderItemInfo<PageSection>) => renderSectionItem(item);

/** A business category's landing page: its header, banners, top categories and sections. */
export function CategoryLanding() {
  // FlatList does not support changing its viewability pairs after mounting, so `viewabilityPairs`
  // has to stay the same from render to render.
  const model = useCategoryLanding();
  // FlatList treats this function as a component type. Without useCallback each render would make
  // a new type, and React would unmount and remount the footer.
  const footer = useCallback(() => <View style={styles.footer} />, []);
  return (
    <View style={styles.screen} testID="screen-categoryLanding">
      <VMStatusBar barStyle="dark-content" backgroundColor={ThemeColors.primary800} />
      <HeaderMain onPressBack={model.goBack} showLogo assit showRightIcons />
      {model.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="landing-loading" size="small" color={ThemeColors.primary800} />
        </View>
      ) : (
        <FlatList
          data={model.sections}
          renderItem={renderSection}
          keyExtractor={sectionKey}
          ListHeaderComponent={
            <LandingHeader
              headerStyle={model.headerStyle}
              headerText={model.headerText}
              banners={model.banners}
              slug={model.slug}
              topCategories={model.topCategories}
              onHeaderSeen={model.onHeaderSeen}
              onPressTopCategory={model.onPressTopCategory}
            />
          }
          ListFooterComponent={footer}
          viewabilityConfigCallbackPairs={model.viewabilityPairs}
          testID="landing-sections"
        />
      )}
      <InAppMessage
        data={model.message}
        modalVisible={model.messageShown}
        setModalVisible={model.setMessageShown}
        isAuthenticated={model.signedIn}
        onClose={model.closeMessage}
      />
    </View>
  );
}

/**
 * The two `line` views share what the title leaves of the row. In a header 400 wide the row takes
 * 92%, or 368; a title 168 wide leaves 200, so 100 for the rule on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  titleRow: { width: '92%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 2, backgroundColor: ThemeColors.neutral400 },
  title: {
    color: ThemeColors.shades0,
    fontSize: 12,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
  },
  topCategories: { marginVertical: 10 },
  footer: { height: 50 },
});
