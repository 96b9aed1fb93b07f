import type { ImageSourcePropType } from 'react-native';
import type { OfferStep } from '../../core/records';

export type OfferHeader = 'Free Delivery' | "Today's Deal" | 'Free Gift';

/**
 * One card of the offer carousel. Cards built from the cart's offer ladder keep every field
 * of their step, so the carousel can draw the progress towards `min_amount` and the gift.
 */
export type OfferProgressCard = OfferStep & {
  headerText: OfferHeader;
  /** The call to action. */
  text: string;
  image: ImageSourcePropType;
  /** Rupees still to add; cards without it sort last. */
  remaining_amount?: number | null;
};
