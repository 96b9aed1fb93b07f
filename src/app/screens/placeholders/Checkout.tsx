import { PlaceholderScreen } from './PlaceholderScreen';

/** Checkout: a stand-in until its own screen lands. */
export function Checkout() {
  return <PlaceholderScreen title="Checkout" requires={[]} />;
}
