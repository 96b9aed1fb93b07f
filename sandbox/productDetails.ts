/*
 * Turns catalogue groups and variants into the records a product page reads, and works out the
 * coupon and points answers for one SKU. The group record is assembled from a record per SKU, the
 * collected attribute values, the taxa that list the group and the bulk-quote fields. The coupon
 * answers go the other way: they start from a variant and reach the group through its back
 * reference. Nothing is stored between calls; coupon answers depend on the time passed in, and the
 * best coupon also on the buyer's account and wallet.
 */
import type { BestCoupon, ProductGroup, ProductVariant, Voucher } from '../src/core/records';
import { genericNameOf, taxaOf } from './browse';
import { lineAmount, round2, withGst, type CatalogueGroup, type CatalogueVariant } from './catalogue';
import { freeGiftCouponsOf } from './freeGiftCoupons';
import type { SandboxState, UserAccount } from './state';
import { activeVouchers, findVoucher, isExpired, toVoucherRecord, type VoucherRule } from './vouchers';
import { redeemablePoints, walletOf } from './wallet';

// The product page's records, built from the seeded catalogue on each request.

/** From this many orders in 30 days the page shows how often the product sells. */
const SOCIAL_PROOF_MIN_ORDERS = 50;
const COUNTRY_OF_ORIGIN = 'India';

/**
 * All five characters are replaced in one pass, so the ampersand of an inserted entity is not
 * escaped again: "<b>" becomes "&lt;b&gt;", not "&amp;lt;b&amp;gt;".
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Whole percent off the MRP: a price of 95 against 140 leaves 100 - 67.86 = 32.14, shown as 32. An
 * MRP of 0 gives 0 instead of a division by zero.
 */
const discountPercent = (variant: CatalogueVariant): number =>
  variant.mrp > 0 ? Math.round(100 - (variant.price * 100) / variant.mrp) : 0;

function variantRecord(group: CatalogueGroup, variant: CatalogueVariant): ProductVariant {
  const description = `<p>${escapeHtml(group.description)}</p>`;
  // Names and values are both escaped because they are joined into markup here; the group record
  // sends the same specs as plain text in `attributes`.
  const specs = Object.entries(group.specs)
    .map(([name, value]) => `<li><strong>${escapeHtml(name)}:</strong> ${escapeHtml(value)}</li>`)
    .join('');
  // Drives two opposite flags below: a SKU with no stock is offered for notification instead of
  // sale, so the two can never both be true.
  const inStock = variant.stock > 0;
  // Attributes, tiers and categories are copied, so a caller that changes the record does not
  // alter the catalogue entry shared by later requests.
  return {
    sku_id: variant.skuId,
    id: variant.skuId,
    title: variant.title,
    attributes: { ...variant.attributes },
    images: [variant.image],
    videos: [],
    description,
    full_description: [
      { name: 'Product Description', value: description },
      { name: 'Key Specification & Dimensions', value: `<ul>${specs}</ul>` },
      { name: 'Package Content', value: `<p>${escapeHtml(group.packageContent)}</p>` },
    ],
    package_content: group.packageContent,
    tiers: variant.tiers.map((tier) => ({ ...tier })),
    mp_moq: variant.minQuantity,
    max_oq: variant.maxQuantity,
    is_in_stock: inStock,
    is_notify: !inStock,
    is_cod: group.cod,
    cod_applicable: group.cod,
    price: variant.price,
    special_price: variant.price,
    special_price_final: variant.price,
    special_price_gst_final: withGst(variant.price, group.gst),
    price_gst: withGst(variant.price, group.gst),
    regular_price_final: variant.mrp,
    discount_percentage: discountPercent(variant),
    gst: group.gst,
    ...(group.voucher ? { voucher: group.voucher } : {}),
    is_engraving_enabled: group.engraving,
    is_returnable: group.returnable,
    is_replaceable: group.replaceable,
    is_cold_storage: group.coldChain,
    is_representative: false,
    is_cancellable: true,
    is_quality_verified: group.qualityVerified,
    order_count_last_30_days: group.ordersLast30Days,
    show_order_count_last_30_days: group.ordersLast30Days >= SOCIAL_PROOF_MIN_ORDERS,
    business_categories: [...group.categories],
  };
}

function attributeValues(group: CatalogueGroup): Record<string, string[]> {
  // A set per attribute name drops repeats and keeps first-seen order: sizes S, M, S over three
  // variants end as ["S", "M"]. Order therefore follows `group.variants`, not the default-first
  // order of the page's variants.
  const values: Record<string, Set<string>> = {};
  for (const variant of group.variants) {
    for (const [name, value] of Object.entries(variant.attributes)) (values[name] ??= new Set()).add(value);
  }
  return Object.fromEntries(Object.entries(values).map(([name, set]) => [name, [...set]]));
}

/** The product page of a group: the default SKU first, the others in catalogue order. */
export function productGroupRecord(group: CatalogueGroup): ProductGroup {
  // The default is filtered out by identity, so it must be the same object that sits in
  // `group.variants`; an equal copy would make that SKU appear twice.
  const variants = [group.defaultVariant, ...group.variants.filter((v) => v !== group.defaultVariant)];
  // Taxa are gathered by kind, and their lower-cased names later join the generic name in a set,
  // so a taxon named like the generic name adds no second related term.
  const taxa = (['category', 'speciality', 'procedure'] as const).flatMap((kind) =>
    taxaOf(kind).filter((taxon) => taxon.groups.includes(group)),
  );
  return {
    success: true,
    id: group.id,
    slug: group.slug,
    title: group.title,
    default_sku: group.defaultVariant.skuId,
    variants: variants.map((variant) => variantRecord(group, variant)),
    variant_attributes_values: attributeValues(group),
    min_price_gst: Math.min(...group.variants.map((variant) => withGst(variant.price, group.gst))),
    product_rating: group.rating,
    product_reviews_count: group.reviews,
    ...bulkQuoteFields(group),
    cod_max_cart_value: group.codMaxCartValue,
    brand: { slug: group.brand.slug, name: group.brand.name },
    generic_name: { name: genericNameOf(group).name },
    data: {
      seller_name: group.brand.seller,
      country_of_origin: { name: COUNTRY_OF_ORIGIN },
      generic_name: { hsn: { code: group.hsn } },
    },
    more_related_terms: [
      ...new Set([group.genericName.toLowerCase(), ...taxa.map((taxon) => taxon.name.toLowerCase())]),
    ],
    order_count_last_30_days: group.ordersLast30Days,
    business_categories: [...group.categories],
    attributes: Object.entries(group.specs).map(([attribute, value]) => ({ attribute, value })),
  };
}

/** Whether the bulk-quote form is offered, and from which SKU price. */
export function bulkQuoteFields(
  group: CatalogueGroup,
): Pick<ProductGroup, 'can_enquire_for_lead' | 'leadEnquiryHighPrice'> {
  // Compared with undefined rather than tested for truth, so a lead price of 0 still offers the
  // form.
  return group.leadPrice === undefined
    ? { can_enquire_for_lead: false }
    : { can_enquire_for_lead: true, leadEnquiryHighPrice: group.leadPrice };
}

/**
 * A visitor without an account counts as a first-time buyer, so first-order coupons are shown
 * before sign-in.
 */
const isFirstOrder = (account: UserAccount | undefined): boolean =>
  account === undefined || account.customer.orders_count === 0;

function usableBy(rule: VoucherRule, account: UserAccount | undefined, now: number): boolean {
  return !isExpired(rule, now) && (!rule.firstOrderOnly || isFirstOrder(account));
}

/** The group's coupon when the buyer may use it, and the reward points one order of the SKU may take. */
export function bestCouponFor(
  state: SandboxState,
  account: UserAccount | undefined,
  variant: CatalogueVariant,
  now = Date.now(),
): BestCoupon {
  // A group without a voucher code, a code with no rule and a rule this buyer cannot use all end
  // in a null coupon; the points are worked out regardless.
  const { group } = variant;
  const rule = group.voucher === undefined ? undefined : findVoucher(group.voucher);
  const coupon =
    rule && usableBy(rule, account, now)
      ? {
          voucher: rule.code,
          discount_type: rule.type,
          discount: rule.value,
          ...(rule.maxDiscount !== undefined ? { max_discount: rule.maxDiscount } : {}),
        }
      : null;
  // The points are measured against the smallest order the SKU allows, its minimum quantity with
  // GST, not against a single unit. A guest has no wallet to look up and gets 0.
  const orderValue = round2(withGst(lineAmount(variant, variant.minQuantity), group.gst));
  const points = account ? redeemablePoints(walletOf(state, account.customer.id), orderValue) : 0;
  return { best_coupon: coupon, reward_points_discount: points };
}

/** Coupons that can apply to a SKU: those of its business categories, those for every product, then its free gifts. */
export function vouchersForVariant(variant: CatalogueVariant, now = Date.now()): Voucher[] {
  // One shared category is enough for a rule to apply. Free gifts are appended after the mapping
  // because they already are voucher records. First-order rules are not filtered by buyer here, as
  // no account is passed in.
  return activeVouchers(now)
    .filter((rule) => !rule.categories || rule.categories.some((c) => variant.group.categories.includes(c)))
    .map(toVoucherRecord)
    .concat(freeGiftCouponsOf(variant.skuId));
}
