/** The listing a brand tile opens, from Home's brand row and from the brand directory alike. */
export function brandListingParams(brand: { slug?: string }): { brand?: string; startedFrom: 'brand' } {
  return { brand: brand.slug, startedFrom: 'brand' };
}
