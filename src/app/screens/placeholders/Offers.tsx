import { PlaceholderScreen } from './PlaceholderScreen';

/** Offers tab: a stand-in until its own screen lands. */
export function Offers() {
  return <PlaceholderScreen title="Offers" />;
}
