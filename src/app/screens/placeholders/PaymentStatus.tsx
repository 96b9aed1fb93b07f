import { PlaceholderScreen } from './PlaceholderScreen';

/** Payment result: a stand-in until its own screen lands. */
export function PaymentStatus() {
  return <PlaceholderScreen title="Payment status" />;
}
