import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BusinessCategory } from '../../../core/records';
import {
  categoryApiStatusSelector,
  categoryDataSelector,
} from '../../../core/store/selectors/categorySelector';
import { getCategoryRequestAction } from '../../../core/store/slices/categoryReducer';
import { categoriesLoadStep } from './categoriesRules';

const NONE: readonly BusinessCategory[] = [];

/** The tab's business categories: asked for once, on its first display (the tab stays mounted). */
export function useCategories(): { loading: boolean; items: readonly BusinessCategory[] } {
  const dispatch = useDispatch();
  const status = useSelector(categoryApiStatusSelector);
  const data = useSelector(categoryDataSelector);

  useEffect(() => {
    dispatch(getCategoryRequestAction());
  }, [dispatch]);

  return useMemo(() => {
    const step = categoriesLoadStep(status, data);
    return step ? { loading: false, items: step.items ?? NONE } : { loading: true, items: NONE };
  }, [status, data]);
}
