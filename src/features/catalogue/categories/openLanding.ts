import { openAppRoute } from '../../../app/navigation/appNavigation';
import type { CategoryTile } from '../../../core/store/slices/categoryReducer';
import { landingParams } from './categoriesRules';

/** Opens the sub-category landing page of a tile; a tile without a kind opens nothing. */
export function openLanding(tile: Pick<CategoryTile, 'type' | 'slug'>): void {
  const params = landingParams(tile);
  if (params) openAppRoute('subCategoryLanding', params);
}
