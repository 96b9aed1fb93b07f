import { PlaceholderScreen } from './PlaceholderScreen';

/** Order placement in progress: a stand-in until its own screen lands. */
export function GuestCheckoutLoader() {
  return <PlaceholderScreen title="Placing your order" />;
}
