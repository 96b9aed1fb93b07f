import { retryableChunk } from '../../../ui/components/retryableChunk';

const Nothing = () => null;

// The update sheet and the sheet machinery under it arrive only when a check finds an update.
export const LazyUpdateSheet = retryableChunk(() => import('./UpdateSheet').then((m) => m.UpdateSheet), {
  Loading: Nothing,
  Failed: Nothing,
});
