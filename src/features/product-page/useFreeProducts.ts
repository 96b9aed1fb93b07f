import { useCallback, useMemo, useState } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import type { Voucher } from '../../core/records';
import { freeGiftsOf } from './freeGiftRules';
import { useFetchPDPCoupons } from './useFetchPDPCoupons';

export interface FreeProductsModel {
  gifts: Voucher[];
  open: boolean;
  /** Changes with every new list: the panel is built anew at its first entry. */
  listKey: number;
  onOpen: () => void;
  onFold: () => void;
}

/** The free-gift section of a SKU: its gifts, and whether the tab or the panel shows. */
export function useFreeProducts(skuId: number | string | null | undefined): FreeProductsModel {
  const { coupons } = useFetchPDPCoupons(skuId);
  const gifts = useMemo(() => freeGiftsOf(coupons), [coupons]);
  const [open, setOpen] = useState(false);
  const [listSeen, setListSeen] = useState(gifts);
  const [listKey, setListKey] = useState(0);
  // A new list (another SKU) starts the panel again at its first entry, so the boxes never
  // read past the end of a shorter list; the open flag stays.
  if (listSeen !== gifts) {
    setListSeen(gifts);
    setListKey((key) => key + 1);
  }
  const onOpen = useCallback(() => {
    trackAction(EventName.PdpSectionClick, { section: 'Free Products' });
    setOpen(true);
  }, []);
  const onFold = useCallback(() => setOpen(false), []);
  return { gifts, open, listKey, onOpen, onFold };
}
