import { PlaceholderScreen } from './PlaceholderScreen';

/** Product page: a stand-in until its own screen lands. */
export function Pdp() {
  return <PlaceholderScreen title="Product" requires={['slug']} />;
}
