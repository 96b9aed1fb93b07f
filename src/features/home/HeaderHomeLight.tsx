import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BannerRecord, BusinessCategory } from '../../core/records';
import { scale } from '../../core/layout/scale';
import { VisibleOnce } from '../../ui/components/VisibleOnce';
import { CourselWithTimer } from './CourselWithTimer';
import { HeaderHomeTop, type HeaderHomeTopProps } from './HeaderHomeTop';
import { ShopGridCategories } from './ShopGridCategories';

export interface HeaderHomeLightProps extends HeaderHomeTopProps {
  /** Background of the block and of the carousel's box. */
  themeColor?: string;
  banners?: BannerRecord[] | null;
  userCohort?: string;
  categories?: BusinessCategory[] | null;
  onPressItem: (category: BusinessCategory, index: number) => void;
  setSelectedCategory?: unknown;
  /** Impression callback of the chips row. */
  handleInViewChange?: (widgetId: string, inView: boolean) => void;
}

/** The carousel's page name: "shop" for the All category, else the category's title. */
export const carouselCategoryOf = (selected: BusinessCategory | null | undefined): string =>
  selected?.title === 'All' || !selected?.title ? 'shop' : selected.title;

/** The head of Home: the logo row and search, the category chips and the banners. */
export const HeaderHomeLight = memo(function HeaderHomeLight(props: HeaderHomeLightProps) {
  const { themeColor, banners, userCohort, categories, onPressItem, selectedCategory, setSelectedCategory, handleInViewChange } =
    props;
  const onChipsVisible = useCallback(() => handleInViewChange?.('BusinessCategory', true), [handleInViewChange]);
  return (
    <View style={[styles.block, { backgroundColor: themeColor }]} testID="header-home-light">
      <HeaderHomeTop {...props} />
      <VisibleOnce onVisible={onChipsVisible}>
        <ShopGridCategories
          data={categories}
          onPressItem={onPressItem}
          selectedCategory={selectedCategory}
          setSelectedCategory={setSelectedCategory}
        />
      </VisibleOnce>
      <View style={[styles.banners, { backgroundColor: themeColor }]}>
        <CourselWithTimer
          banners={banners}
          indicator={false}
          userCohort={userCohort}
          category={carouselCategoryOf(selectedCategory)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    width: '100%',
    // Drawn over the theme colour, so the chosen chip's tint stands out against it.
    backgroundImage: 'linear-gradient(180deg, #FFFFFF 0%, #F3F6FF 100%)',
    borderBottomLeftRadius: scale(16),
    borderBottomRightRadius: scale(16),
    zIndex: 1,
  },
  banners: {
    width: '100%',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: scale(4),
  },
});
