import type { CategoryTile } from '../../../core/store/slices/categoryReducer';

/** A tile's key: its kind and slug, or its place where it has no slug. */
export const tileKeyOf = (tile: CategoryTile, index: number): string =>
  typeof tile.slug === 'string' && tile.slug !== '' ? `${tile.type ?? ''}-${tile.slug}` : `tile-${index}`;
