import { PlaceholderScreen } from './PlaceholderScreen';

/** Product listing: a stand-in until its own screen lands. */
export function Plp() {
  return <PlaceholderScreen title="Products" />;
}
