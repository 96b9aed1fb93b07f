import { PlaceholderScreen } from './PlaceholderScreen';

/** Order success page: a stand-in until its own screen lands. */
export function OrderConfirm() {
  return <PlaceholderScreen title="Order placed" />;
}
