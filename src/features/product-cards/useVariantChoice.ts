import { useCallback, useEffect, useRef, useState } from 'react';
import type { BestCouponDetails, ProductGroup } from '../../core/records';
import { productService } from '../../core/services/productService';
import {
  autoSelectSku,
  bestTierIndex,
  defaultVariantOf,
  handleVariantChange,
  isUsableQuantity,
  isVariantAvailable,
  sameSku,
  selectAttributeValue,
  startingQuantity,
  type AttributeList,
  type Attributes,
  type ChosenVariant,
} from './variantRules';

interface CouponForSku {
  skuId: unknown;
  coupon: BestCouponDetails | null;
}

/** Whether an answer for this SKU still counts: the owner is mounted and the SKU is on show. */
export type StillShown = (skuId: unknown) => boolean;

export const EMPTY_VARIANT: ChosenVariant = {};

/**
 * The SKU a buyer picks within a product group: attributes, quantity, price tier and the SKU's
 * best coupon. `onNewSku` runs once for each SKU that comes on show, for the owner's own requests.
 */
export function useVariantChoice(
  tag: { id?: number | string | null; slug?: string | null },
  onNewSku?: (skuId: unknown, stillShown: StillShown) => void,
) {
  const [group, setGroup] = useState<ProductGroup | null>(null);
  const [variant, setVariant] = useState<ChosenVariant>(EMPTY_VARIANT);
  const [selection, setSelection] = useState<Attributes>({});
  const [attrList, setAttrList] = useState<AttributeList>({});
  const [couponForSku, setCouponForSku] = useState<CouponForSku | null>(null);
  const [rewardPoints, setRewardPoints] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const [tierSelected, setTierSelected] = useState(-1);

  // Answers that arrive after unmounting, or for a SKU no longer shown, change nothing.
  const alive = useRef(true);
  const shownSku = useRef<unknown>(undefined);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const stillShown = useCallback<StillShown>(
    (skuId) => alive.current && sameSku(shownSku.current, skuId),
    [],
  );

  const fetchBestCoupon = useCallback(
    (skuId: unknown) => {
      productService
        .getBestCoupon({ sku_id: skuId as number })
        .then((answer) => {
          if (!stillShown(skuId)) return;
          setCouponForSku({ skuId, coupon: answer.data?.best_coupon ?? null });
          setRewardPoints(Number(answer.data?.reward_points_discount) || 0);
        })
        .catch(() => {
          // A failed request leaves no coupon line rather than another SKU's.
          if (!stillShown(skuId)) return;
          setCouponForSku(null);
          setRewardPoints(0);
        });
    },
    [stillShown],
  );

  /** A new SKU on show starts at its minimum, on the tier for that, with its own coupon. */
  const showVariant = useCallback(
    (next: ChosenVariant) => {
      setVariant(next);
      if (next.sku_id == null || sameSku(shownSku.current, next.sku_id)) return;
      shownSku.current = next.sku_id;
      const start = startingQuantity(next);
      setQuantity(start);
      setTierSelected(bestTierIndex(next.tiers, start));
      setCouponForSku(null);
      fetchBestCoupon(next.sku_id);
      onNewSku?.(next.sku_id, stillShown);
    },
    [fetchBestCoupon, onNewSku, stillShown],
  );

  /** Forgets the attributes and the SKU on show, before another group loads. */
  const restart = useCallback(() => {
    setAttrList({});
    setSelection({});
    shownSku.current = undefined;
  }, []);

  /** Shows a loaded group on its default SKU, with the attributes that SKU has. */
  const showGroup = useCallback(
    (loaded: ProductGroup) => {
      const first = defaultVariantOf(loaded) ?? EMPTY_VARIANT;
      const auto = autoSelectSku(loaded, first.sku_id ?? loaded.default_sku);
      setGroup(loaded);
      setSelection(auto.selection);
      setAttrList(auto.attrList);
      // The hook's own empty record stays as it is: it means "no SKU to show".
      showVariant(
        handleVariantChange(loaded, auto.selection, first === EMPTY_VARIANT ? first : { ...first }, tag),
      );
      return first;
    },
    [showVariant, tag],
  );

  const onSelectAttributeValue = useCallback(
    (name: string, value: string) => {
      if (!group) return;
      const next = selectAttributeValue(group, selection, name, value);
      setSelection(next);
      showVariant(handleVariantChange(group, next, variant, tag));
    },
    [group, selection, variant, tag, showVariant],
  );

  const isAvailable = useCallback((attributes: Attributes) => isVariantAvailable(group, attributes), [group]);

  const onQuantityChange = useCallback(
    (next: number, fromTier = false) => {
      if (!isUsableQuantity(next)) return;
      setQuantity(next);
      if (!fromTier) setTierSelected(bestTierIndex(variant.tiers, next));
    },
    [variant.tiers],
  );

  const coupon = couponForSku && sameSku(couponForSku.skuId, variant.sku_id) ? couponForSku.coupon : null;

  return {
    group,
    variant,
    selection,
    attrList,
    quantity,
    tierSelected,
    setTierSelected,
    coupon,
    rewardPoints,
    restart,
    showGroup,
    onSelectAttributeValue,
    isAvailable,
    onQuantityChange,
  };
}
