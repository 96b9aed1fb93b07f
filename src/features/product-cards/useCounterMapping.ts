import { useState } from 'react';
import { EventName, trackAction } from '../../core/analytics';

export interface CounterRules {
  quantity?: number | null;
  changeQuantity: (value: number) => void;
  minQty?: number;
  maxQty?: number;
  minQtyError?: () => void;
  maxQtyError?: () => void;
}

export interface CounterModel {
  /** What the field shows: a number, or '' while the user has cleared it. */
  shown: number | '';
  minus: () => void;
  plus: () => void;
  type: (text: string) => void;
}

function clamp(value: number, min: number | undefined, max: number | undefined): number {
  let next = value;
  if (min !== undefined && next < min) next = min;
  if (max !== undefined && next > max) next = max;
  return next;
}

/** The stepper's rules: a shown value kept within the bounds, changes reported to the parent. */
export function useCounterMapping({
  quantity,
  changeQuantity,
  minQty,
  maxQty,
  minQtyError,
  maxQtyError,
}: CounterRules): CounterModel {
  const fromProp = clamp(Number(quantity ?? 0) || 0, minQty, maxQty);
  const [shown, setShown] = useState<number | ''>(fromProp);
  // The field follows the parent's value whenever it changes; the correction is only shown.
  const [seenProp, setSeenProp] = useState(quantity);
  if (seenProp !== quantity) {
    setSeenProp(quantity);
    setShown(fromProp);
  }

  const current = shown === '' ? 0 : shown;

  const minus = () => {
    if (current > (minQty ?? 0)) {
      setShown(current - 1);
      changeQuantity(current - 1);
    } else {
      minQtyError?.();
    }
  };

  const plus = () => {
    trackAction(EventName.ProductIncreasedClicked);
    if (maxQty === undefined || current < maxQty) {
      setShown(current + 1);
      changeQuantity(current + 1);
    } else {
      maxQtyError?.();
    }
  };

  const type = (text: string) => {
    if (text === '') {
      setShown('');
      return;
    }
    const digits = /^\s*(\d+)/.exec(text);
    // A lone minus sign or point from the numeric keyboard: show the minimum, report nothing.
    if (!digits) {
      setShown(clamp(minQty ?? 1, minQty, maxQty));
      return;
    }
    const next = clamp(Number.parseInt(digits[1], 10), minQty, maxQty);
    setShown(next);
    changeQuantity(next);
  };

  return { shown, minus, plus, type };
}
