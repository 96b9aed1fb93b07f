/*
 * Builds the landing pages of the shop, and their header banners, afresh from the catalogue on
 * each call. pageConfig picks a page builder by type and slug, and the builder puts together
 * sections made by small helpers that share one shape: layout, data, a prefetch flag and an id. A
 * section either carries its items or leaves them empty with an api_url to fetch them from.
 * pageBanners makes the same choice of page but returns only the carousel, so the two have to stay
 * in step. Collections are named by slug, and an unknown slug throws instead of leaving a gap.
 */
import { isDirectoryBrand } from './brandDirectory';
import type {
  BannerRecord,
  HomeConfig,
  PageSection,
  ProductCardItem,
  SectionTile,
  Testimonials,
} from '../src/core/records';
import {
  SHOP_SLUG,
  brandEntries,
  businessCategoryRecords,
  byPopularity,
  findCollection,
  findTaxon,
  isTaxonKind,
  leadImage,
  taxaOf,
  taxonTile,
  type Collection,
  type Taxon,
} from './browse';
import {
  collectionBannerImage,
  creditBannerImage,
  freeDeliveryBannerImage,
  taxonBannerImage,
} from './bannerPictures';
import { BUSINESS_CATEGORIES, allGroups, toProductCardItem, type CatalogueGroup } from './catalogue';
import { categorySectionExtras, homeBrandRow, procedurePageExtras, shopSectionExtras } from './pageSections';
import { readSeedJson } from './seedFiles';
import { listedTaxa } from './tileLists';

// The shop's landing pages: Home of the whole shop and of each business category, the offers
// page and the pages of categories, specialities and procedures. Built from the catalogue, so
// every product, picture and link on them exists; sections whose list would be empty are left out.

export const OFFER_ZONE = 'offer-zone';
/**
 * Caps the product cards sent inside a page and is also the limit in the fetch paths, so both ways
 * of filling a section stop at ten.
 */
const SECTION_SIZE = 10;
/** Page types other than business_category: the landing pages of taxa. */
const BUSINESS_CATEGORY_TYPE = 'business_category';

/** Each business category's own best-seller collection. */
const TOP_COLLECTION: Readonly<Record<string, string>> = {
  medical: 'top-medical-products',
  dental: 'top-dental-products',
  diagnostics: 'top-lab-and-diagnostics-products',
  physiotherapy: 'top-physiotherapy-products',
  ophthalmology: 'top-ophthalmology-products',
  veterinary: 'top-veterinary-products',
  medicalequipments: 'top-medical-device-and-equipment-products',
  consumables: 'top-consumables-products',
};

/** Coupon collections worth a banner on a business category's page. */
const COUPON_COLLECTION: Readonly<Record<string, string>> = {
  dental: 'dental-coupon-picks',
  diagnostics: 'lab-coupon-picks',
  medicalequipments: 'care10-picks',
  consumables: 'care10-picks',
};

interface PageContent {
  testimonials: { title: string; items: NonNullable<NonNullable<Testimonials['data']>['items']> };
}

/**
 * Read once when the module loads and then shared by all pages, which is why testimonials() hands
 * out copies of the items.
 */
const content = readSeedJson('pageContent.json') as PageContent;

/**
 * Throws so that callers can use the result without a check, and so that a misspelt slug shows up
 * by name. It takes one parameter, so it can be passed straight to map, whose index is ignored.
 */
const collection = (slug: string): Collection => {
  const found = findCollection(slug);
  if (!found) throw new Error(`sandbox: the pages name unknown collection ${slug}`);
  return found;
};

/**
 * Only the values are encoded, so keys must already be fit for a URL. For example, {
 * collection_slug: 'budget-buys', title: 'A & B' } becomes
 * collection_slug=budget-buys&title=A%20%26%20B.
 */
const query = (pairs: Record<string, string>): string =>
  Object.entries(pairs)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

/** A link that opens the product listing with these filters. */
export const plpRoute = (pairs: Record<string, string>): string => `route://plp?${query(pairs)}`;

const collectionRoute = (list: Collection): string =>
  plpRoute({ collection_slug: list.slug, title: list.title });

/** Where a section's products can be fetched: the listing of the data-list endpoint. */
const listingPath = (pairs: Record<string, string>): string =>
  `/api/get-data-json/?${query({ name: 'product_group', ...pairs, limit: String(SECTION_SIZE) })}`;

/**
 * Keeps the order it is given and takes the first ten, so callers have to sort beforehand. A
 * shorter list is used whole.
 */
const cards = (groups: readonly CatalogueGroup[]): ProductCardItem[] =>
  groups.slice(0, SECTION_SIZE).map((group) => toProductCardItem(group));

/**
 * The type changes only the label on the banner record: 'sale' and 'offer' banners still open the
 * same collection listing as the default.
 */
function collectionBanner(list: Collection, type = 'collection'): BannerRecord {
  return {
    image: collectionBannerImage('wide', list.slug),
    slug: list.slug,
    type,
    app_route: collectionRoute(list),
  };
}

const creditBanner = (): BannerRecord => ({
  image: creditBannerImage('wide'),
  slug: 'velmora-credit-line',
  type: 'credit',
  app_route: 'route://credits',
});

// Shown and reported, leads nowhere.
const freeDeliveryBanner = (): BannerRecord => ({
  image: freeDeliveryBannerImage('wide'),
  slug: 'free-delivery-999',
  type: 'info',
});

/**
 * The kind serves as the filter's name, so a speciality gives speciality=<slug> in the route. It
 * also prefixes the banner's slug, which keeps a category and a procedure with the same slug
 * apart.
 */
function taxonBanner(taxon: Taxon): BannerRecord {
  return {
    image: taxonBannerImage('wide', taxon),
    slug: `${taxon.kind}-${taxon.slug}`,
    type: taxon.kind,
    app_route: plpRoute({ [taxon.kind]: taxon.slug, title: taxon.name }),
  };
}

/** Tiles of the tile grid: a press opens the listing of the tile's type and slug. */
function gridTiles(taxa: readonly Taxon[]): SectionTile[] {
  // These routes send type and slug as two separate parameters, unlike plpRoute links, where the
  // kind is the key. The slug goes in unencoded, so it must be fit for a URL as it stands.
  return taxa.map((taxon) => ({
    image: leadImage(taxon.groups),
    title: taxon.name,
    app_route: `route://plp?type=${taxon.kind}&slug=${taxon.slug}`,
  }));
}

/**
 * Ranks taxa by the orders of all their groups added up: groups with 30 and 20 orders make 50 and
 * come before a single group with 45. The list is copied first because sort works in place and
 * would reorder the caller's array. A taxon without groups counts as 0, and equal sums keep their
 * given order.
 */
const popularTaxa = (taxa: readonly Taxon[], count: number): Taxon[] =>
  [...taxa]
    .sort(
      (a, b) =>
        b.groups.reduce((sum, g) => sum + g.ordersLast30Days, 0) -
        a.groups.reduce((sum, g) => sum + g.ordersLast30Days, 0),
    )
    .slice(0, count);

function productScroll(
  id: string,
  title: string,
  path: string,
  groups?: readonly CatalogueGroup[],
): PageSection {
  // Leaving groups out gives an empty list with data_prefetch false, so the products have to come
  // from api_url. Passing an empty array is different: the flag is then true with nothing in the
  // list. The path is sent in both cases.
  return {
    layout: { type: 'productscroll', template: 'ProductListVertical', template_config: {} },
    data: { header: { title }, items: groups ? cards(groups) : [], api_url: path },
    data_prefetch: groups !== undefined,
    params: { collection_id: id },
  };
}

function twoRowScroll(id: string, title: string, path: string): PageSection {
  // Takes no groups at all, so its items are always left to api_url.
  return {
    layout: { type: 'MultipleRowScroll', template: 'ProductListVertical', template_config: {} },
    data: { header: { title }, items: [], api_url: path },
    data_prefetch: false,
    params: { collection_id: id },
  };
}

function smallBanners(id: string, items: SectionTile[]): PageSection {
  return {
    layout: { type: 'SmallBannerScroll', template: 'MarketingBannerScroll', template_config: {} },
    data: { header: { title: '' }, items },
    data_prefetch: true,
    params: { collection_id: id },
  };
}

function tileGrid(id: string, title: string, taxa: readonly Taxon[]): PageSection {
  return {
    layout: { type: 'GridScroll', template: 'GridScroll', template_config: {} },
    data: { header: { title }, items: gridTiles(taxa) },
    data_prefetch: true,
    params: { collection_id: id },
    slides_per_row_mobile: 3,
  };
}

function taxonSwiper(
  id: string,
  title: string,
  kind: 'procedure' | 'speciality',
  businessCategory: string,
): PageSection {
  // Asks the data-list endpoint for taxa instead of products by putting the kind in name, as in
  // /api/get-data-json/?name=procedure&business_category=dental&limit=10.
  const path = `/api/get-data-json/?name=${kind}&business_category=${businessCategory}&limit=${SECTION_SIZE}`;
  // The two kinds differ only in layout type and template; both leave their items to be fetched
  // from the path.
  return kind === 'procedure'
    ? {
        layout: { type: 'listscroll', template: 'ProcedureScroll', template_config: {} },
        data: { header: { title }, items: [], api_url: path },
        data_prefetch: false,
        params: { collection_id: id },
      }
    : {
        layout: { type: 'productscroll', template: 'CategoryScroll', template_config: {} },
        data: { header: { title }, items: [], api_url: path },
        data_prefetch: false,
        params: { collection_id: id },
      };
}

/**
 * Items here hold their picture in url, whereas the tiles of smallBanners and tileGrid use image.
 * The two item shapes can't be swapped between these sections.
 */
function bannerList(id: string, title: string, lists: readonly Collection[]): PageSection {
  return {
    layout: { type: 'imagebanner', template_config: {} },
    data: {
      header: { title },
      items: lists.map((list) => ({
        url: collectionBannerImage('strip', list.slug),
        app_route: collectionRoute(list),
      })),
    },
    data_prefetch: true,
    params: { collection_id: id },
  };
}

const collectionBanners = (slugs: readonly string[]): SectionTile[] =>
  slugs.map(collection).map((list) => ({
    image: collectionBannerImage('strip', list.slug),
    title: list.title,
    app_route: collectionRoute(list),
  }));

/**
 * Each item is copied so that a change to a returned page does not reach the content shared by
 * later ones.
 */
const testimonials = (): Testimonials => ({
  header: { title: content.testimonials.title },
  data: { items: content.testimonials.items.map((item) => ({ ...item })) },
});

/**
 * A group can belong to several business categories and then counts in each of them. Without a
 * second argument every group of the category is kept.
 */
const groupsIn = (businessCategory: string, extra: (group: CatalogueGroup) => boolean = () => true) =>
  allGroups().filter((group) => group.categories.includes(businessCategory) && extra(group));

// ---- pages --------------------------------------------------------------------------------

function shopHome(): HomeConfig {
  // The collection supplies the id, title, path and cards of one section, so that section arrives
  // filled. The other product scrolls written out below send only a path. Sections appear in the
  // order of the array.
  const bestSellers = collection('best-sellers');
  return {
    main: {
      categories: businessCategoryRecords(),
      brands: homeBrandRow(brandEntries().filter((brand) => !isDirectoryBrand(brand.slug))),
      banners_json: shopBanners(),
    },
    sections: [
      smallBanners(
        'small-banners-home',
        collectionBanners(['budget-buys', 'cold-chain-essentials', 'infection-control-essentials']),
      ),
      productScroll(
        bestSellers.slug,
        bestSellers.title,
        listingPath({ collection_slug: bestSellers.slug }),
        bestSellers.groups,
      ),
      tileGrid('shop-by-category', 'Shop by Category', popularTaxa(taxaOf('category'), 9)),
      productScroll('top-offers', 'Top Offers', listingPath({ collection_slug: 'top-offers' })),
      taxonSwiper('shop-by-procedure', 'Shop by Procedure', 'procedure', SHOP_SLUG),
      bannerList(
        'deals-of-the-week',
        'Deals of the Week',
        ['clinic-equipment-deals', 'dental-coupon-picks', 'lab-coupon-picks'].map(collection),
      ),
      twoRowScroll(
        'budget-buys',
        collection('budget-buys').title,
        listingPath({ collection_slug: 'budget-buys' }),
      ),
      taxonSwiper('popular-specialities', 'Popular Specialities', 'speciality', SHOP_SLUG),
      ...shopSectionExtras(),
    ],
    testimonials: testimonials(),
  };
}

function categoryHome(slug: string, name: string): HomeConfig {
  // pageConfig checks the slug against BUSINESS_CATEGORIES only, so each category there also needs
  // an entry in TOP_COLLECTION that names an existing collection.
  const top = collection(TOP_COLLECTION[slug]);
  const categories = taxaOf('category', slug);
  const specialities = taxaOf('speciality', slug);
  // Used only to decide whether the budget section appears; its products come from the listing
  // path with toPrice 499. A default variant at 499 counts and one at 500 does not. The limit
  // here, the one in the path and the one in the title have to change together.
  const budget = groupsIn(slug, (group) => group.defaultVariant.price <= 499);
  // A section with nothing to show is entered as undefined, which keeps the page order readable in
  // one list. The filter at the end drops those entries before the extras are added.
  const sections: (PageSection | undefined)[] = [
    smallBanners(
      `${slug}-small-banners`,
      popularTaxa(categories, 3).map((taxon) => ({
        image: taxonBannerImage('strip', taxon),
        title: taxon.name,
        app_route: plpRoute({ category: taxon.slug, business_category: slug, title: taxon.name }),
      })),
    ),
    productScroll(
      top.slug,
      `Best Sellers in ${name}`,
      listingPath({ business_category: slug, sort: 'stock' }),
      top.groups,
    ),
    specialities.length > 0
      ? tileGrid(`${slug}-specialities`, 'Shop by Speciality', specialities)
      : undefined,
    listedTaxa('procedure', slug).length > 0
      ? taxonSwiper(`${slug}-procedures`, 'Shop by Procedure', 'procedure', slug)
      : undefined,
    budget.length > 0
      ? twoRowScroll(
          `${slug}-budget-buys`,
          'Budget Buys Under ₹499',
          listingPath({ business_category: slug, toPrice: '499' }),
        )
      : undefined,
  ];
  return {
    main: {
      categories: categories.map((taxon) => {
        // Only these six fields of the tile are passed on. Slug and name are renamed so that they
        // don't hide the category's own slug and name, the parameters of this function.
        const { slug: tileSlug, name: tileName, display_name, title, image, type } = taxonTile(taxon);
        return { slug: tileSlug, name: tileName, display_name, title, image, type };
      }),
      brands: brandEntries(groupsIn(slug)).filter((brand) => !isDirectoryBrand(brand.slug)),
      banners_json: categoryBanners(slug),
    },
    sections: [
      ...sections.filter((section): section is PageSection => section !== undefined),
      ...categorySectionExtras(slug),
    ],
  };
}

function offerZone(): HomeConfig {
  const topOffers = collection('top-offers');
  // The same three collections feed both the carousel and the coupon strip, so a change to this
  // list alters both.
  const coupons = ['care10-picks', 'dental-coupon-picks', 'lab-coupon-picks'].map(collection);
  return {
    main: { banners_json: coupons.map((list) => collectionBanner(list, 'offer')) },
    sections: [
      bannerList('offer-coupons', 'Coupons for You', coupons),
      productScroll(
        topOffers.slug,
        topOffers.title,
        listingPath({ collection_slug: topOffers.slug }),
        topOffers.groups,
      ),
      twoRowScroll(
        'clinic-equipment-deals',
        collection('clinic-equipment-deals').title,
        listingPath({ collection_slug: 'clinic-equipment-deals' }),
      ),
      productScroll(
        'dental-coupon-picks',
        collection('dental-coupon-picks').title,
        listingPath({ collection_slug: 'dental-coupon-picks' }),
      ),
      productScroll(
        'lab-coupon-picks',
        collection('lab-coupon-picks').title,
        listingPath({ collection_slug: 'lab-coupon-picks' }),
      ),
    ],
  };
}

function taxonPage(taxon: Taxon): HomeConfig {
  const brands = brandEntries(taxon.groups);
  // The best sellers are sorted in a copy because sort would otherwise reorder the taxon's own
  // groups. Sorting has to come before productScroll, which keeps only the first ten cards.
  const sections: PageSection[] = [
    smallBanners(`${taxon.kind}-${taxon.slug}-banner`, [
      {
        image: taxonBannerImage('strip', taxon),
        title: taxon.name,
        app_route: plpRoute({ [taxon.kind]: taxon.slug, title: taxon.name }),
      },
    ]),
    productScroll(
      `${taxon.kind}-${taxon.slug}-best-sellers`,
      `Best Sellers in ${taxon.name}`,
      listingPath({ [taxon.kind]: taxon.slug, sort: 'stock' }),
      [...taxon.groups].sort(byPopularity),
    ),
  ];
  // The brand grid needs at least two brands to choose between. It is written out here because
  // tileGrid accepts taxa, and brand tiles open a listing filtered by brand.
  if (brands.length > 1) {
    sections.push({
      layout: { type: 'GridScroll', template: 'GridScroll', template_config: {} },
      data: {
        header: { title: 'Top Brands' },
        items: brands.map((brand) => ({
          image: brand.image,
          title: brand.name,
          app_route: plpRoute({ brand: brand.slug }),
        })),
      },
      data_prefetch: true,
      params: { collection_id: `${taxon.kind}-${taxon.slug}-brands` },
    });
  }
  if (taxon.kind === 'procedure') sections.push(...procedurePageExtras());
  // Unlike the other pages with taxa or brands, main holds a single banner and no category or
  // brand row.
  return { main: { banners_json: [taxonBanner(taxon)] }, sections };
}

/** The page of a slug and type, or undefined when the shop has no such page. */
export function pageConfig(slug: string, type: string): HomeConfig | undefined {
  // The type is looked at first, so the same slug can mean different pages: 'dental' is a business
  // category under this type, but under 'procedure' it is looked up among the procedures.
  if (type === BUSINESS_CATEGORY_TYPE) {
    // The whole shop and the offers page use the business category type too, so their slugs are
    // tested before the category list is searched.
    if (slug === SHOP_SLUG) return shopHome();
    if (slug === OFFER_ZONE) return offerZone();
    const category = BUSINESS_CATEGORIES.find((entry) => entry.slug === slug);
    return category ? categoryHome(category.slug, category.name) : undefined;
  }
  // Besides refusing unknown types, this check narrows the string to a taxon kind, which findTaxon
  // needs.
  if (!isTaxonKind(type)) return undefined;
  const taxon = findTaxon(type, slug);
  return taxon ? taxonPage(taxon) : undefined;
}

// ---- banners ------------------------------------------------------------------------------

function shopBanners(): BannerRecord[] {
  return [
    collectionBanner(collection('top-offers'), 'sale'),
    collectionBanner(collection('best-sellers')),
    creditBanner(),
    freeDeliveryBanner(),
  ];
}

function categoryBanners(slug: string): BannerRecord[] {
  // Only some categories have a coupon collection. Dental therefore gets three banners (best
  // sellers, coupons, credit), while medical gets two.
  const coupon = COUPON_COLLECTION[slug];
  return [
    collectionBanner(collection(TOP_COLLECTION[slug])),
    ...(coupon ? [collectionBanner(collection(coupon), 'offer')] : []),
    creditBanner(),
  ];
}

/** The header carousel of a page, or undefined when the shop has no such page. */
export function pageBanners(slug: string, type: string): BannerRecord[] | undefined {
  // Follows the same branches as pageConfig, so a new kind of page has to be added in both places.
  if (type === BUSINESS_CATEGORY_TYPE) {
    if (slug === SHOP_SLUG) return shopBanners();
    // Builds the whole offers page just to take its carousel, which keeps the banners defined in
    // one place.
    if (slug === OFFER_ZONE) return offerZone().main?.banners_json;
    // Having a best-seller collection is the test for a category here, whereas pageConfig looks in
    // BUSINESS_CATEGORIES. Both lists must hold the same slugs, or a page and its carousel would
    // disagree on whether it exists.
    return TOP_COLLECTION[slug] ? categoryBanners(slug) : undefined;
  }
  if (!isTaxonKind(type)) return undefined;
  const taxon = findTaxon(type, slug);
  // Gives the same single banner that taxonPage puts in main, wrapped in a list.
  return taxon ? [taxonBanner(taxon)] : undefined;
}
