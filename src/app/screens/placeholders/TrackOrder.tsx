import { PlaceholderScreen } from './PlaceholderScreen';

/** Shipment tracking: a stand-in until its own screen lands. */
export function TrackOrder() {
  return <PlaceholderScreen title="Track order" requires={['orderId']} />;
}
