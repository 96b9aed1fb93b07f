import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { subCategoryModel } from './categoriesRules';

/** The sub-category screen's lists and headings, from the params the categories tab handed over. */
export function useSubCategory() {
  const { params } = useRoute();
  const navigation = useNavigation();
  const model = useMemo(() => subCategoryModel(params), [params]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return { model, goBack };
}
