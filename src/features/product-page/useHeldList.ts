import { useEffect, useState } from 'react';
import type { AxiosResponse } from 'axios';
import type { ProductCardItem, ProductListing } from '../../core/records';
import { whenIdle } from '../../core/utils/whenIdle';
import { heldList } from './productInfoRules';

/**
 * The list a slider holds: asked for once as it mounts, kept from the first answer that is
 * long enough. A failed request keeps the empty list; nothing is retried. The request waits
 * for a quiet moment, so the page's own requests go first.
 */
export function useHeldList(
  request: () => Promise<AxiosResponse<ProductListing>>,
  minimum: number,
): ProductCardItem[] {
  const [list, setList] = useState<ProductCardItem[]>([]);
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      request().then(
        (answer) => {
          const held = heldList(answer?.data, minimum);
          if (live && held.length > 0) setList(held);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
    // Mounted anew for each load of the page; a later prop change asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
