import type { ProductGroup } from '../src/core/records';
import { findGroupBySlug, findVariant } from './catalogue';
import { productGroupRecord } from './productDetails';
import { GOWN_SLUG } from './productCardCases';

// Product pages with what the plain catalogue record lacks: videos beside the pictures, and
// vaccines, which the shop delivers only where its cold chain reaches.

export const HEPATITIS_B = 'aushadh-hepatitis-b-vaccine-rdna';
export const ANTI_RABIES = 'pashuvet-anti-rabies-vaccine-veterinary';
export const VACCINES = 'vaccines';
/** Pincode prefixes (Bengaluru, Mumbai) the cold chain serves. */
const COLD_CHAIN_PREFIXES = ['560', '400'];

const VIDEOS: Readonly<Record<string, readonly string[]>> = {
  [GOWN_SLUG]: ['https://youtu.be/aqz-KE-bpKQ'],
  [HEPATITIS_B]: ['https://www.youtube.com/watch?v=ysz5S6PUM-U'],
};

const VACCINE_SLUGS = new Set([HEPATITIS_B, ANTI_RABIES]);
// Products whose every variant shows the whole range: its own picture first, then the others'.
const GALLERY_SLUGS = new Set([GOWN_SLUG]);

/** The page record of a case product, or undefined for any other slug. */
export function casePageRecord(slug: string): ProductGroup | undefined {
  if (!VIDEOS[slug] && !VACCINE_SLUGS.has(slug)) return undefined;
  const group = findGroupBySlug(slug);
  if (!group) return undefined;
  const record = productGroupRecord(group);
  const videos = [...(VIDEOS[slug] ?? [])];
  const vaccine = VACCINE_SLUGS.has(slug);
  return {
    ...record,
    ...(vaccine ? { business_categories: [...(record.business_categories ?? []), VACCINES] } : {}),
    variants: record.variants?.map((variant) => ({
      ...variant,
      ...(GALLERY_SLUGS.has(slug)
        ? {
            images: [
              ...(variant.images ?? []),
              ...group.variants.filter((other) => other.skuId !== variant.sku_id).map((other) => other.image),
            ],
          }
        : {}),
      videos,
      // Vaccines come first in their own category, which the delivery check is asked for.
      ...(vaccine ? { business_categories: [VACCINES, ...(variant.business_categories ?? [])] } : {}),
    })),
  };
}

/** Whether a SKU is a vaccine the cold chain cannot bring to this pincode. */
export function isUnservedVaccine(skuId: unknown, pincode: string): boolean {
  const variant = findVariant(skuId);
  if (!variant || !VACCINE_SLUGS.has(variant.group.slug)) return false;
  return !COLD_CHAIN_PREFIXES.some((prefix) => pincode.startsWith(prefix));
}
