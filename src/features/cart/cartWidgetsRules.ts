import { dataLoggerFeeOf, type CartRecord, type UserConfig } from '../../core/records';

type Config = UserConfig['config'];

/** Points used on the order: the reward-point discount, at most the total. */
export function pointsUsedOf(cart: Pick<CartRecord, 'reward_points_discount' | 'total'> | null | undefined): number {
  const points = cart?.reward_points_discount ?? 0;
  const total = cart?.total ?? 0;
  return points > total ? total : points;
}

/** The reward-point banner shows only for a discount of exactly 0 (an absent one does not count). */
export function showsLoyaltyBanner(config: Config | null | undefined, cart: Pick<CartRecord, 'reward_points_discount'> | null | undefined): boolean {
  return config?.loyalty_program === true && cart?.reward_points_discount === 0;
}

/** The savings strip shows for a discount that is present and not 0. */
export function showsSavings(cart: Pick<CartRecord, 'reward_points_discount'> | null | undefined): boolean {
  const points = cart?.reward_points_discount;
  return points != null && points !== 0;
}

/** The price the data-logger card offers: the configured fee with its GST. */
export function dataLoggerPriceOf(config: Config | null | undefined): number {
  return dataLoggerFeeOf(config);
}
