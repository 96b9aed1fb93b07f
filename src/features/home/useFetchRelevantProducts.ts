import { useEffect, useState } from 'react';
import { homeService, type GenericName } from '../../core/services/homeService';

const NONE: GenericName[] = [];

/** The generic names picked for the user, asked for once per mount; failures leave the list empty. */
export function useFetchRelevantProducts(): { products: GenericName[] } {
  const [products, setProducts] = useState<GenericName[]>(NONE);
  useEffect(() => {
    let mounted = true;
    homeService
      .getRelevantProducts()
      .then((response) => {
        const list: unknown = response?.data?.generic_names;
        if (mounted && Array.isArray(list) && list.length > 0) setProducts(list as GenericName[]);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return { products };
}
