/*
 * Asks the store for the category list when the hook mounts and turns the request status and data
 * into a loading flag and a list. The request's result is read back through the selectors, so
 * nothing here waits on the dispatch.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BusinessCategory } from '../../../core/records';
import {
  categoryApiStatusSelector,
  categoryDataSelector,
} from '../../../core/store/selectors/categorySelector';
import { getCategoryRequestAction } from '../../../core/store/slices/categoryReducer';
import { categoriesLoadStep } from './categoriesRules';

/**
 * One shared array, so an empty list keeps the same identity from one render to the next.
 */
const NONE: readonly BusinessCategory[] = [];

/** The tab's business categories: asked for once, on its first display (the tab stays mounted). */
export function useCategories(): {
  loading: boolean;
  items: readonly BusinessCategory[];
  goBack: () => void;
} {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const status = useSelector(categoryApiStatusSelector);
  const data = useSelector(categoryDataSelector);

  useEffect(() => {
    dispatch(getCategoryRequestAction());
  }, [dispatch]);

  const shown = useMemo(() => {
    const step = categoriesLoadStep(status, data);
    // No step yet means still loading; a step without items ends the loading with an empty list.
    return step ? { loading: false, items: step.items ?? NONE } : { loading: true, items: NONE };
  }, [status, data]);
  return { ...shown, goBack };
}
