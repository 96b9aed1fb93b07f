import { useTypedSelector } from '../../core/store/selectors';
import { retryableChunk } from '../components/retryableChunk';

const Nothing = () => null;

// The bubble shows only after a cart update has granted a deal, so its code is not part of
// the start-up script; a bubble whose code did not arrive is tried again when it next shows.
const ToolTip = retryableChunk(() => import('./LimitedDealToolTip').then((m) => m.LimitedDealToolTip), {
  Loading: Nothing,
  Failed: Nothing,
});

/** Starts fetching the bubble's code. */
export const preloadLimitedDealToolTip = (): Promise<void> => ToolTip.preload();

/** The header's deal bubble (LimitedDealToolTip), drawn while the cart holds a granted deal. */
export function LazyLimitedDealToolTip() {
  const shown = useTypedSelector((state) => state.cartReducer.data?.showLimitedTimeDealTooltip === true);
  return shown ? <ToolTip /> : null;
}
