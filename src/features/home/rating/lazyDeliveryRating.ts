import { retryableChunk } from '../../../ui/components/retryableChunk';
import type { DeliveryRatingSheetsProps } from './useDeliveryRating';

const Nothing = () => null;

// The sheets arrive in their own chunk once there is an order to rate; a chunk that does not
// arrive leaves the prompt closed, and the next focus tries again.
export const LazyDeliveryRatingSheets = retryableChunk<DeliveryRatingSheetsProps>(
  () => import('./DeliveryRatingSheets').then((m) => m.DeliveryRatingSheets),
  { Loading: Nothing, Failed: Nothing },
);
