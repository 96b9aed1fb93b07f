import {
  applicableTierIndex,
  type ProductGroup,
  type ProductVariant,
  type TierPrice,
} from '../../core/records';
import { compareObjects } from '../../core/utils/comparisons';

// How a product's SKUs are chosen: the default SKU, the chip rows, the mapping of a chip
// press to a SKU (an exact match first, else the first in-stock SKU with that value), the
// starting quantity and the volume tier for a quantity. Shared by the quick view and the
// product page, each over its own state.

type Absent = null | undefined;

export type Attributes = Record<string, string>;
/** Attribute name to its distinct values, in chip order. */
export type AttributeList = Record<string, string[]>;

/** The SKU on show, tagged with the group it was chosen from. */
export type ChosenVariant = ProductVariant & { group_id?: number | string; group_slug?: string };

export interface GroupTag {
  id?: number | string | null;
  slug?: string | null;
}

const variantsOf = (group: ProductGroup | Absent): ProductVariant[] =>
  Array.isArray(group?.variants) ? group.variants : [];

// SKU ids arrive as numbers or numeric texts: 123 and "123" are the same SKU.
export const sameSku = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

const sameAttributes = (a: Attributes | Absent, b: Attributes | Absent): boolean =>
  compareObjects(a ?? {}, b ?? {});

const isEmpty = (map: object | Absent): boolean => map == null || Object.keys(map).length === 0;

/** A group the sheet can show: an answer that is not refused and holds at least one SKU. */
export function isShowableGroup(group: ProductGroup | Absent): boolean {
  return group != null && group.success !== false && variantsOf(group).length > 0;
}

/** The variant of the group's default SKU, else the first. */
export function defaultVariantOf(group: ProductGroup | Absent): ProductVariant | undefined {
  const variants = variantsOf(group);
  return variants.find((v) => sameSku(v?.sku_id, group?.default_sku)) ?? variants[0];
}

/**
 * Every attribute name in order of first appearance, each with its distinct values sorted
 * by character codes ("10 ml" before "5 ml").
 */
export function attriListCode(variants: ProductVariant[] | Absent): AttributeList {
  const list: AttributeList = {};
  for (const variant of variants ?? []) {
    for (const [name, value] of Object.entries(variant?.attributes ?? {})) {
      const values = (list[name] ??= []);
      if (!values.includes(value)) values.push(value);
    }
  }
  for (const values of Object.values(list)) values.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return list;
}

export interface AutoSelection {
  selection: Attributes;
  attrList: AttributeList;
}

/** The selection that shows a SKU (the first variant's when it has no attributes) and the chip rows. */
export function autoSelectSku(
  group: ProductGroup | Absent,
  skuId: unknown,
  current: Attributes = {},
): AutoSelection {
  const variants = variantsOf(group);
  const own = variants.find((v) => sameSku(v?.sku_id, skuId))?.attributes;
  const attributes = isEmpty(own) ? (variants[0]?.attributes ?? {}) : (own as Attributes);
  return { selection: { ...current, ...attributes }, attrList: attriListCode(variants) };
}

/** The first variant with exactly the selected attributes, tagged; the current one when none fits. */
export function handleVariantChange<T extends ChosenVariant | Record<string, never>>(
  group: ProductGroup | Absent,
  selection: Attributes | Absent,
  current: T,
  tag: GroupTag,
): ChosenVariant | T {
  if (isEmpty(selection)) return current;
  const match = variantsOf(group).find((v) => sameAttributes(v?.attributes, selection));
  if (!match) return current;
  return { ...match, group_id: tag.id ?? undefined, group_slug: tag.slug ?? undefined };
}

/** Whether some SKU of the group has exactly these attributes (in stock or not). */
export function isVariantAvailable(group: ProductGroup | Absent, attributes: Attributes | Absent): boolean {
  return variantsOf(group).some((v) => sameAttributes(v?.attributes, attributes));
}

/** SKUs in stock first, list order kept within each part. */
function inStockFirst(variants: ProductVariant[]): ProductVariant[] {
  return [
    ...variants.filter((v) => v?.is_in_stock === true),
    ...variants.filter((v) => v?.is_in_stock !== true),
  ];
}

/**
 * The selection after a chip press: the exact combination when a SKU has it (even out of
 * stock), else the whole attribute set of the first SKU, in-stock ones first, with that value.
 */
export function selectAttributeValue(
  group: ProductGroup | Absent,
  selection: Attributes,
  name: string,
  value: string,
): Attributes {
  const variants = variantsOf(group);
  if (variants.length === 0) return selection;
  const candidate = { ...selection, [name]: value };
  if (variants.some((v) => sameAttributes(v?.attributes, candidate))) return candidate;
  const fallback = inStockFirst(variants).find((v) => v?.attributes?.[name] === value);
  return fallback ? { ...(fallback.attributes ?? {}) } : selection;
}

/** Lowest quantity an order may hold: `mp_moq` when positive, else 1. */
export function minQuantityOf(item: { mp_moq?: number | null } | Absent): number {
  const moq = Number(item?.mp_moq);
  return Number.isFinite(moq) && moq > 0 ? moq : 1;
}

/** Highest quantity per order: `max_oq` when positive, else none. */
export function maxQuantityOf(item: { max_oq?: number | null } | Absent): number | undefined {
  const max = Number(item?.max_oq);
  return Number.isFinite(max) && max > 0 ? max : undefined;
}

/** The quantity a newly chosen SKU starts at. */
export const startingQuantity = minQuantityOf;

/** Index of the tier for a quantity: the largest threshold not above it, the first of equal ones; -1 for none. */
export function bestTierIndex(tiers: TierPrice[] | Absent, quantity: number): number {
  return applicableTierIndex(Array.isArray(tiers) ? tiers : [], quantity);
}

/** The toast shown at the per-order maximum. */
export function maxQuantityText(item: { max_oq?: number | null } | Absent): string {
  return `You can only order ${item?.max_oq} of this product at a time`;
}

/** A reported quantity the sheets take: a positive number. */
export function isUsableQuantity(quantity: unknown): quantity is number {
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0;
}

/** Units held in the cart for a SKU; 0 when none. */
export function heldQuantity(cartSkus: Record<string, number> | Absent, skuId: unknown): number {
  if (skuId == null) return 0;
  const held = Number(cartSkus?.[String(skuId)]);
  return Number.isFinite(held) && held > 0 ? held : 0;
}
