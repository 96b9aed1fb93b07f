import { PlaceholderScreen } from './PlaceholderScreen';

/** Brand directory: a stand-in until its own screen lands. */
export function Brands() {
  return <PlaceholderScreen title="Brands" />;
}
