import type { PageSection } from '../src/core/records';

/** The section keys (layout type and template) the app has a widget for; other sections are skipped. */
export const DRAWN_SECTION_KEYS: readonly string[] = [
  'SmallBannerScrollMarketingBannerScroll',
  'SmallBannerScroll',
  'SmallBannerScrollcategoryProductScroll',
  'GridScrollGridScroll',
  'GridScroll',
  'imagebanner',
  'productscrollProductListVertical',
  'MultipleRowScrollProductListVertical',
  'listscrollProcedureScroll',
  'productscrollCategoryScroll',
];

/** A section's key: its layout type and template joined. */
export const sectionKeyOf = (section: PageSection) =>
  `${section.layout?.type ?? ''}${section.layout?.template ?? ''}`;
