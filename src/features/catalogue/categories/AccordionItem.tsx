/*
 * Draws one expandable category row. The hook owns the open state, the loading flag, the three
 * tile lists with their titles, and the two icon rotations; this component maps them to views and
 * sends header and button presses back to the hook. The body is mounted only while the row is
 * open, so closing it discards the swipers and their scroll positions.
 */
import { memo } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { BusinessCategory } from '../../../core/records';
import { mediaUrl } from '../../../core/utils/mediaUrl';
import { ButtonWithLoader } from '../../../ui/components/ButtonWithLoader';
import { TapArea } from '../../../ui/components/TapArea';
import { imageSource } from '../../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';
import { CategoriesSwiper } from './CategoriesSwiper';
import { CategorySwipershade } from './CategorySwipershade';
import { useAccordionItem } from './useAccordionItem';

export interface AccordionItemProps {
  item: BusinessCategory;
  /**
   * Used here for the test id alone; the row's data is looked up by slug.
   */
  index: number;
}

/** One business category: a header that opens its tile rows and "View All Categories". */
export const AccordionItem = memo(function AccordionItem({ item, index }: AccordionItemProps) {
  // Hooks cannot be called conditionally, so a category without a slug still calls this one, with
  // an empty string.
  const row = useAccordionItem(item.slug ?? '');
  const { lists, titles } = row;
  // The spinner stands in for the category tiles only. Procedures and specialities appear as soon
  // as their lists have entries, whatever the loading flag says, and "View All Categories" is
  // there whenever the row is open. A list that stays empty leaves out its swiper along with the
  // gap above it.
  return (
    <View style={styles.row} testID={`accordion-row-${index}`}>
      <TapArea role="button" aria-expanded={row.open} onPress={row.toggle} style={styles.header}>
        <Animated.Image
          source={imageSource('add')}
          style={[styles.icon, { transform: [{ rotate: row.addTurn }] }]}
        />
        <Image
          source={item.image ? { uri: mediaUrl(item.image) } : imageSource('defaultImg')}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={styles.name}>{item.name}</Text>
        <Animated.Image
          source={imageSource('arrowWest')}
          style={[styles.icon, { transform: [{ rotate: row.arrowTurn }] }]}
        />
      </TapArea>
      {row.open ? (
        <View style={styles.body}>
          {row.loading ? (
            <ActivityIndicator
              aria-label="Loading tiles"
              size="small"
              color={ThemeColors.primary800}
              style={styles.spinner}
            />
          ) : lists.category.length > 0 ? (
            <CategoriesSwiper
              title={titles.products}
              data={lists.category}
              backgroundColor={ThemeColors.primary50}
            />
          ) : null}
          {lists.procedure.length > 0 ? (
            <View style={styles.gap}>
              <CategorySwipershade
                title={titles.procedures}
                data={lists.procedure}
                backgroundColor={ThemeColors.primary50}
              />
            </View>
          ) : null}
          {lists.speciality.length > 0 ? (
            <View style={styles.gap}>
              <CategoriesSwiper
                title={titles.speciality}
                data={lists.speciality}
                backgroundColor={ThemeColors.primary50}
              />
            </View>
          ) : null}
          <View style={styles.button}>
            <ButtonWithLoader onPressButton={row.viewAll}>View All Categories</ButtonWithLoader>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The name's flex: 1 takes the width left by the fixed-size icons and picture, which keeps the
 * arrow at the right edge and makes long names wrap.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: ThemeColors.neutral100 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  icon: { width: 25, height: 25 },
  picture: { width: 32, height: 32 },
  name: {
    flex: 1,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  body: { backgroundColor: ThemeColors.primary50, padding: 10 },
  spinner: { marginVertical: 10 },
  gap: { marginTop: 10 },
  button: { marginTop: 20 },
});
