import { useCallback, useEffect, useRef, useState } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import type { Voucher } from '../../core/records';
import { productService } from '../../core/services/productService';
import { vouchersOfAnswer } from './freeGiftRules';

type SkuId = number | string;

const NO_COUPONS: Voucher[] = [];

const isGivenSku = (skuId: SkuId | null | undefined): skuId is SkuId =>
  skuId !== undefined && skuId !== null && skuId !== '';

export interface PdpCoupons {
  coupons: Voucher[];
  fetchPDPCoupons: (skuId: SkuId | null | undefined) => Promise<void>;
}

/**
 * The product coupons of the selected SKU, loaded again whenever the SKU changes. A failed load
 * keeps the last list; an answer for a SKU that is no longer selected is dropped, so a slow
 * answer never puts another variant's gifts on the page.
 */
export function useFetchPDPCoupons(skuId: SkuId | null | undefined): PdpCoupons {
  const [coupons, setCoupons] = useState<Voucher[]>(NO_COUPONS);
  const selected = useRef(skuId);
  const mounted = useRef(true);

  // Declared before the load below, so a load always sees the SKU it was started for.
  useEffect(() => {
    selected.current = skuId;
  }, [skuId]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The list of an answer still wanted, or undefined for a failure or a SKU left meanwhile.
  const loadFor = useCallback(async (sku: SkuId | null | undefined): Promise<Voucher[] | undefined> => {
    if (!isGivenSku(sku)) return undefined;
    let body: unknown;
    try {
      body = (await productService.fetchPDPCoupons(sku))?.data;
    } catch {
      return undefined;
    }
    if (!mounted.current || String(selected.current) !== String(sku)) return undefined;
    return vouchersOfAnswer(body);
  }, []);
  const apply = useCallback((list: Voucher[] | undefined) => {
    if (!list) return;
    setCoupons(list);
    trackAction(EventName.TrackImpression, { pageType: 'Pdp', widgetId: 'Free products' });
  }, []);
  const fetchPDPCoupons = useCallback(async (sku: SkuId | null | undefined) => apply(await loadFor(sku)), [apply, loadFor]);

  useEffect(() => {
    void loadFor(skuId).then(apply);
  }, [skuId, loadFor, apply]);

  return { coupons, fetchPDPCoupons };
}
