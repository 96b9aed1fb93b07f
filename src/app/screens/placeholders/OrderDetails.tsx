import { PlaceholderScreen } from './PlaceholderScreen';

/** Order details: a stand-in until its own screen lands. */
export function OrderDetails() {
  return <PlaceholderScreen title="Order details" requires={['orderId']} />;
}
