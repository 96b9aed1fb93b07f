import { useEffect, useState } from 'react';
import type { ProductCardItem } from '../../core/records';
import { productService } from '../../core/services/productService';

const NONE: ProductCardItem[] = [];

/** The products the user viewed lately, asked for once per mount; failures leave the list empty. */
export function useRecentlyViewedProducts(): ProductCardItem[] {
  const [products, setProducts] = useState<ProductCardItem[]>(NONE);
  useEffect(() => {
    let mounted = true;
    productService
      .recentlyViewed()
      .then((response) => {
        const list: unknown = response?.data;
        if (mounted && Array.isArray(list) && list.length > 0) setProducts([...(list as ProductCardItem[])]);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return products;
}
