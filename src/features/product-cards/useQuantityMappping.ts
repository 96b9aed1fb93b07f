/*
 * Connects a quantity stepper and a list of tier prices to one quantity held by the caller. It
 * keeps no state: limits come from the variant, and steps and tier presses go out through
 * `onQuantityChange`, whose second argument tells the two apart.
 */
import { useCallback } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import type { TierPrice } from '../../core/records';
import { toast } from '../../platform/toast';
import { maxQuantityOf, minQuantityOf } from './variantRules';

export interface QuantityVariant {
  mp_moq?: number | null;
  max_oq?: number | null;
  tiers?: TierPrice[] | null;
  special_price_final?: number | null;
  regular_price_final?: number | null;
}

export interface QuantityRules {
  variant: QuantityVariant;
  maxQtyError: () => string;
  tierSelected: number;
  setTierSelected: (index: number) => void;
  onQuantityChange: (quantity: number, fromTier: boolean) => void;
}

export function useQuantityMappping({
  variant,
  maxQtyError,
  tierSelected,
  setTierSelected,
  onQuantityChange,
}: QuantityRules) {
  const minQty = minQuantityOf(variant);
  const maxQty = maxQuantityOf(variant);

  const onMinError = useCallback(
    () => toast.show(`Product quantity cannot be less than ${minQty}`, 'short'),
    [minQty],
  );
  const onMaxError = useCallback(() => toast.show(maxQtyError(), 'short'), [maxQtyError]);
  const onStep = useCallback((value: number) => onQuantityChange(value, false), [onQuantityChange]);

  const onPressTier = useCallback(
    (index: number) => {
      trackAction(EventName.TierPriceClicked);
      // Pressing the selected tier again clears it and returns to the minimum. With a minimum of 2
      // and a tier of 10, the first press gives 10 and the second gives 2.
      if (index === tierSelected) {
        setTierSelected(-1);
        onQuantityChange(minQty, true);
        return;
      }
      setTierSelected(index);
      // Passes true so that the receiver keeps the tier just set. A tier without a quantity falls
      // back to the minimum.
      onQuantityChange(variant.tiers?.[index]?.quantity ?? minQty, true);
    },
    [tierSelected, setTierSelected, onQuantityChange, minQty, variant.tiers],
  );

  return { minQty, maxQty, onMinError, onMaxError, onStep, onPressTier };
}
