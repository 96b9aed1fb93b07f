import { useEffect, useRef, useState } from 'react';
import type { ProductCardItem } from '../../core/records';
import { homeService } from '../../core/services/homeService';
import { useTypedSelector } from '../../core/store/selectors';
import { RANKED_RECENT_ORDERS, recentOrderCollectionType } from './homeRowRules';

export interface RecentlyOrderedModel {
  collectionType: string;
  products: ProductCardItem[];
}

const NONE: ProductCardItem[] = [];

/**
 * The user's recently ordered products, asked for on mount and again whenever the collection
 * type changes; only the answer to the latest request is kept, and none after unmount.
 */
export function useRecentlyOrderedProducts(): RecentlyOrderedModel {
  const collectionType = useTypedSelector((state) =>
    recentOrderCollectionType(state.loyaltyProgramReducer.loyaltyProgramData),
  );
  // The list with the type it was asked for: a list of an earlier type is never shown.
  const [answer, setAnswer] = useState<{ type: string; list: ProductCardItem[] }>({ type: '', list: NONE });
  const latest = useRef(0);

  useEffect(() => {
    const request = ++latest.current;
    if (collectionType === '') return undefined;
    const keep = (list: ProductCardItem[]) => {
      if (request === latest.current) setAnswer({ type: collectionType, list });
    };
    homeService
      .getRecentOrders(collectionType === RANKED_RECENT_ORDERS)
      .then((response) => {
        const list: unknown = response?.data?.data;
        keep(Array.isArray(list) ? (list as ProductCardItem[]) : NONE);
      })
      .catch(() => keep(NONE));
    return () => {
      // A newer type or the unmount makes this answer stale.
      if (request === latest.current) latest.current += 1;
    };
  }, [collectionType]);

  const products = collectionType !== '' && answer.type === collectionType ? answer.list : NONE;
  return { collectionType, products };
}
