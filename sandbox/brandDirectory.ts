import { readFileSync } from 'node:fs';

// The brand directory's extra brands, each with one product of its own: enough brands to scroll
// through several letter groups. They stay out of Home's brand rows, which show the main catalogue.

interface DirectorySeed {
  brands: { slug: string; name: string; seller: string }[];
  groups: Record<string, unknown>[];
}

export const brandDirectorySeed = JSON.parse(
  readFileSync(new URL('./seed/brandDirectory.json', import.meta.url), 'utf8'),
) as DirectorySeed;

const directorySlugs = new Set(brandDirectorySeed.brands.map((brand) => brand.slug));

/** True for a brand that only the brand directory lists among Home's rows. */
export const isDirectoryBrand = (slug: string): boolean => directorySlugs.has(slug);
