import { PlaceholderScreen } from './PlaceholderScreen';

/** Cart: a stand-in until its own screen lands. */
export function Cart() {
  return <PlaceholderScreen title="Cart" />;
}
