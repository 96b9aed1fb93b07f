import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageSection } from '../../core/records';
import { ThemeColors } from '../../ui/theme';
import { CorouselWithGrid } from './CorouselWithGrid';
import { CorouselWithTitle } from './CorouselWithTitle';
import { MultipleRowScroll } from './MultipleRowScroll';
import { ProductSlider } from './ProductSlider';
import type { SectionWidgetProps } from './SectionWidgetProps';
import { SmallScrollBanner } from './SmallScrollBanner';
import { SubCategorySwiper } from './SubCategorySwiper';
import { Swiper } from './Swiper';

export type { SectionWidgetProps } from './SectionWidgetProps';

/** The widget of each layout key (layout type followed by template); keys match exactly. */
export const componentMap: Readonly<Record<string, ComponentType<SectionWidgetProps>>> = Object.freeze({
  SmallBannerScrollMarketingBannerScroll: SmallScrollBanner,
  SmallBannerScroll: SmallScrollBanner,
  SmallBannerScrollcategoryProductScroll: CorouselWithGrid,
  GridScrollGridScroll: CorouselWithGrid,
  GridScroll: CorouselWithGrid,
  imagebanner: CorouselWithTitle,
  productscrollProductListVertical: ProductSlider,
  MultipleRowScrollProductListVertical: MultipleRowScroll,
  listscrollProcedureScroll: Swiper,
  productscrollCategoryScroll: SubCategorySwiper,
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The widget of a section, or undefined for a section without a layout type or with a key no widget has. */
export function sectionWidgetOf(
  section: PageSection | null | undefined,
): ComponentType<SectionWidgetProps> | undefined {
  const type = section?.layout?.type;
  if (typeof type !== 'string' || type === '') return undefined;
  const key = `${type}${text(section?.layout?.template)}`;
  return Object.hasOwn(componentMap, key) ? componentMap[key] : undefined;
}

/** The seven widget props a section gives. */
export function sectionWidgetProps(section: PageSection, previousPage?: string): SectionWidgetProps {
  return {
    title: section.data?.header?.title,
    data: section.data?.items,
    data_prefetch: section.data_prefetch,
    api_url: section.data?.api_url,
    collection_id: section.params?.collection_id,
    slides_per_row_mobile: section.slides_per_row_mobile,
    previousPage,
  };
}

/** A page section drawn as its widget inside a white box, or null when no widget shows it. */
export function renderSectionItem(
  section: PageSection | null | undefined,
  previousPage?: string,
): ReactElement | null {
  const Widget = sectionWidgetOf(section);
  if (!Widget || !section) return null;
  return (
    <View style={styles.box}>
      <Widget {...sectionWidgetProps(section, previousPage)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ThemeColors.shades0 },
});
