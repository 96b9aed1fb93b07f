/*
 * Checks which widget a page section gets and which props reach it. The lookup joins layout type
 * and template into one key, so the cases cover keys that match, keys that match nothing and
 * sections without a layout. Where no widget is found, rendering has to give null, so an unknown
 * section leaves no empty box on the page.
 */
import { describe, expect, it } from 'vitest';
import type { PageSection } from '../../core/records';
import { CorouselWithGrid } from './CorouselWithGrid';
import { CorouselWithTitle } from './CorouselWithTitle';
import { MultipleRowScroll } from './MultipleRowScroll';
import { ProductSlider } from './ProductSlider';
import { componentMap, renderSectionItem, sectionWidgetOf, sectionWidgetProps } from './renderSectionItem';
import { SmallScrollBanner } from './SmallScrollBanner';
import { SubCategorySwiper } from './SubCategorySwiper';
import { Swiper } from './Swiper';

const section = (layout: PageSection['layout']): PageSection => ({ layout, data: { items: [] } });

describe('the widget of a section', () => {
  // Type and template are simply joined, so "Grid" with "Scroll" finds the same widget as
  // "GridScroll" with no template or an empty one.
  it.each([
    ['SmallBannerScroll', 'MarketingBannerScroll', SmallScrollBanner],
    ['SmallBannerScroll', undefined, SmallScrollBanner],
    ['SmallBannerScroll', 'categoryProductScroll', CorouselWithGrid],
    ['GridScroll', 'GridScroll', CorouselWithGrid],
    ['GridScroll', undefined, CorouselWithGrid],
    ['GridScroll', '', CorouselWithGrid],
    ['Grid', 'Scroll', CorouselWithGrid],
    ['imagebanner', undefined, CorouselWithTitle],
    ['productscroll', 'ProductListVertical', ProductSlider],
    ['MultipleRowScroll', 'ProductListVertical', MultipleRowScroll],
    ['listscroll', 'ProcedureScroll', Swiper],
    ['productscroll', 'CategoryScroll', SubCategorySwiper],
  ])('type %s with template %s', (type, template, widget) => {
    expect(sectionWidgetOf(section({ type, template }))).toBe(widget);
  });

  // A template is part of the key even when the type alone would match: "imagebannerWide" finds
  // nothing. The name "constructor" is inherited by every plain object, so it stays without a
  // widget only because the lookup asks for own keys.
  it.each([
    ['imagebanner with a template', { type: 'imagebanner', template: 'Wide' }],
    ['an unknown key', { type: 'carousel', template: 'ProductListVertical' }],
    ['another letter case', { type: 'gridscroll', template: 'gridscroll' }],
    ['a template without type', { template: 'GridScroll' }],
    ['an empty type', { type: '', template: 'GridScroll' }],
    ['a key of the object prototype', { type: 'constructor' }],
  ])('none for %s', (_case, layout) => {
    expect(sectionWidgetOf(section(layout))).toBeUndefined();
    expect(renderSectionItem(section(layout), 'All')).toBeNull();
  });

  it('none for a section without layout, and for no section', () => {
    expect(renderSectionItem({ data: { items: [] } })).toBeNull();
    expect(renderSectionItem(undefined)).toBeNull();
  });

  it('holds exactly the ten keys', () => {
    // Adding or removing a layout key means changing this count as well.
    expect(Object.keys(componentMap)).toHaveLength(10);
  });

  it('hands every widget the seven props of its section', () => {
    const full: PageSection = {
      layout: { type: 'productscroll', template: 'ProductListVertical' },
      data: { header: { title: 'Best Sellers' }, items: [{ sku_id: 1 }], api_url: '/api/get-data-json/?x=1' },
      data_prefetch: true,
      params: { collection_id: 'best-sellers' },
      slides_per_row_mobile: 3,
    };
    expect(sectionWidgetProps(full, 'All')).toEqual({
      title: 'Best Sellers',
      data: [{ sku_id: 1 }],
      data_prefetch: true,
      api_url: '/api/get-data-json/?x=1',
      collection_id: 'best-sellers',
      slides_per_row_mobile: 3,
      previousPage: 'All',
    });
  });
});
