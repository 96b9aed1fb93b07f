import { PlaceholderScreen } from './PlaceholderScreen';

/** Guest checkout: a stand-in until its own screen lands. */
export function GuestCheckout() {
  return <PlaceholderScreen title="Guest checkout" />;
}
