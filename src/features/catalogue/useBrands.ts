import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { API_STATUS } from '../../core/store/apiStatus';
import { brandApiStatusSelector, brandDataSelector } from '../../core/store/selectors/homeSelector';
import { getBrandRequestAction } from '../../core/store/slices/homeReducer';
import type { RootState } from '../../core/store/store';
import type { BrandRecord } from './brandRules';

const listOf = (value: unknown): BrandRecord[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is BrandRecord => typeof entry === 'object' && entry !== null)
    : [];

/**
 * The brand list, asked afresh on every opening: loading until this opening's request has
 * succeeded (its `results`) or failed (no brands, no message). A status left by an earlier
 * request counts for nothing: the request sets it to processing as it is dispatched.
 */
export function useBrands() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [brands, setBrands] = useState<BrandRecord[] | null>(null);

  useEffect(() => {
    dispatch(getBrandRequestAction());
    let done = false;
    const check = () => {
      if (done) return;
      const state = store.getState();
      const status = brandApiStatusSelector(state);
      if (status === API_STATUS.SUCCESSFUL) {
        done = true;
        setBrands(listOf(brandDataSelector(state)?.results));
      } else if (status === API_STATUS.FAILED) {
        done = true;
        setBrands([]);
      }
    };
    const unsubscribe = store.subscribe(check);
    return () => {
      done = true;
      unsubscribe();
    };
  }, [dispatch, store]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return { loading: brands === null, brands: brands ?? NO_BRANDS, goBack };
}

const NO_BRANDS: BrandRecord[] = [];
