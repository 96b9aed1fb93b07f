import type { ProductCardItem } from './catalogueRecords';

// Landing-page content decided by the back end. Any field may be absent;
// readers treat an absent list as empty.

/** A server link: route:// followed by a route name and an optional query. */
export type AppRouteLink = string;

export interface BannerRecord {
  image?: string;
  /** Reported as banner_slug when pressed. */
  slug?: string;
  /** Reported as banner_type when pressed. */
  type?: string;
  /** Without it a press is only reported. */
  app_route?: AppRouteLink;
}

export interface BrandTile {
  id?: number;
  slug?: string;
  image?: string;
  /** Shown under the logo when present. */
  subtext?: string;
}

export interface TestimonialItem {
  feedback?: string;
  image?: string;
  name?: string;
  job_title?: string;
}

export interface Testimonials {
  data?: { items?: TestimonialItem[] };
  header?: { title?: string };
}

export interface BusinessCategory {
  slug?: string;
  display_name?: string;
  /** "All" marks the pseudo-category of the whole shop. */
  title?: string;
  name?: string;
  image?: string;
  /** A gradient description, e.g. "linear-gradient(180deg, #111D38 0%, #304984 100%)". */
  bg_color?: string;
  type?: string;
  url?: string;
}

export interface HomeConfigMain {
  categories?: BusinessCategory[];
  brands?: BrandTile[];
  banners_json?: BannerRecord[];
}

export interface PageSectionLayout {
  type?: string;
  template?: string;
  template_config?: Record<string, unknown>;
}

/** A non-product entry of a section: tile, banner or chip. */
export interface SectionTile {
  image?: string;
  url?: string;
  title?: string;
  display_name?: string;
  type?: string;
  slug?: string;
  app_route?: AppRouteLink;
}

export interface PageSectionData {
  header?: { title?: string };
  /** Products for product layouts, tiles otherwise. */
  items?: (ProductCardItem | SectionTile)[];
  /** Path on the main back end from which the entries can be fetched. */
  api_url?: string;
}

export interface PageSection {
  layout?: PageSectionLayout;
  data?: PageSectionData;
  /** True when data.items already holds the entries. */
  data_prefetch?: boolean;
  params?: { collection_id?: number | string };
  /** Columns of a grid section; absent means the grid's default layout. */
  slides_per_row_mobile?: number;
}

export interface HomeConfig {
  sections?: PageSection[];
  main?: HomeConfigMain;
  testimonials?: Testimonials;
}

export interface HomeBanners {
  banners_json?: BannerRecord[];
  /** Reported as cohort with every banner press. */
  user_cohort?: string;
}

/** The personalised business-categories answer. */
export interface BusinessCategoriesAnswer {
  categories?: BusinessCategory[];
}

/** Versions are dotted texts such as "4.0.4". */
export interface ApkConfig {
  android_version?: string;
  ios_version?: string;
  min_version_for_android_force_update?: string;
  min_version_for_ios_force_update?: string;
  min_version_for_android_soft_update?: string;
  min_version_for_ios_soft_update?: string;
  /** The soft-update message; the soft-update pop-up shows only when present. */
  message?: string;
  android_link?: string;
  ios_link?: string;
  /** Added by the app: the running version is below the platform's force-update minimum. */
  isHardUpdate?: boolean;
}

type Absent = null | undefined;

/** Key of the widget that shows a section: layout type followed by template (when present). */
export function sectionWidgetKey(section: PageSection | Absent): string {
  const layout = section?.layout;
  return `${layout?.type ?? ''}${layout?.template ?? ''}`;
}

export function sectionItemsOf(section: PageSection | Absent): (ProductCardItem | SectionTile)[] {
  const items = section?.data?.items;
  return Array.isArray(items) ? items : [];
}

/** True when the widget has to fetch its entries from api_url when first shown. */
export function sectionNeedsFetch(section: PageSection | Absent): boolean {
  const apiUrl = section?.data?.api_url;
  return (
    section?.data_prefetch !== true &&
    sectionItemsOf(section).length === 0 &&
    typeof apiUrl === 'string' &&
    apiUrl !== ''
  );
}

const HEX_COLOUR = /#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})/g;
const TRANSPARENT = '#0000';

/** The header gradient's colours, in order; a single colour fades to transparent. */
export function gradientColorsOf(bgColor: string | Absent): string[] {
  const colours = typeof bgColor === 'string' ? (bgColor.match(HEX_COLOUR) ?? []) : [];
  return colours.length === 1 ? [colours[0], TRANSPARENT] : colours;
}

export type AppPlatform = 'ios' | 'android';

export interface ApkPlatformFields {
  latestVersion?: string;
  forceUpdateMinimum?: string;
  softUpdateMinimum?: string;
  storeLink?: string;
}

/** The version fields and store link of the running platform. */
export function apkFieldsFor(config: ApkConfig | Absent, platform: AppPlatform): ApkPlatformFields {
  if (platform === 'ios') {
    return {
      latestVersion: config?.ios_version,
      forceUpdateMinimum: config?.min_version_for_ios_force_update,
      softUpdateMinimum: config?.min_version_for_ios_soft_update,
      storeLink: config?.ios_link,
    };
  }
  return {
    latestVersion: config?.android_version,
    forceUpdateMinimum: config?.min_version_for_android_force_update,
    softUpdateMinimum: config?.min_version_for_android_soft_update,
    storeLink: config?.android_link,
  };
}
