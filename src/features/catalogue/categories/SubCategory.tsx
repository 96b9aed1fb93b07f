/*
 * Lays out one category's specialities, procedures and categories, in that order, on a single
 * scrolling screen. The hook delivers a model with the lists and their headings already prepared,
 * and this code decides merely which blocks have something to show. Grid presses go to
 * openLanding, while the procedures row gets no press handler from here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../../core/layout/scale';
import { HeaderMain } from '../../../ui/components/HeaderMain';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';
import { GridCategories } from '../../product-cards/GridCategories';
import { Swiper } from '../../product-cards/Swiper';
import { openLanding } from './openLanding';
import { useSubCategory } from './useSubCategory';

/**
 * Shared by both grids so that their tiles line up in the same columns.
 */
const COLUMNS = 4;

/** Everything of one business category the categories tab holds: two grids and a procedures row. */
export function SubCategory() {
  // The lists must be arrays, as their length is read without a check. An empty one drops its
  // block and heading, but the two strips are drawn regardless, so without procedures they sit
  // directly against each other.
  const { model, goBack } = useSubCategory();
  return (
    <View style={styles.screen} testID="screen-subCategory">
      <HeaderMain onPressBack={goBack} showLogo showRightIcons />
      <ScrollView style={styles.scroll}>
        {model.specialities.length > 0 ? (
          <View style={styles.block}>
            <Text role="heading" style={styles.heading}>
              {model.specialityHeading}
            </Text>
            <GridCategories data={model.specialities} noOfColumns={COLUMNS} onPressItem={openLanding} />
          </View>
        ) : null}
        <View style={styles.strip} testID="subcategory-strip" />
        {model.procedures.length > 0 ? (
          <View>
            <Swiper title={model.procedureTitle} data={model.procedures} />
          </View>
        ) : null}
        <View style={styles.strip} testID="subcategory-strip" />
        {model.categories.length > 0 ? (
          <View style={styles.block}>
            <Text role="heading" style={styles.heading}>
              {model.categoryHeading}
            </Text>
            <GridCategories data={model.categories} noOfColumns={COLUMNS} onPressItem={openLanding} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The screen's flex: 1 gives the scroll view a bounded height, which it needs in order to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  scroll: { marginTop: scale(10), backgroundColor: ThemeColors.shades0 },
  block: { padding: 5 },
  heading: {
    fontSize: FONT_SIZE.font_18,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: ThemeColors.neutral800,
  },
  strip: { height: scale(15), backgroundColor: ThemeColors.primary100 },
});
