import { PlaceholderScreen } from './PlaceholderScreen';

/** Categories tab: a stand-in until its own screen lands. */
export function Categories() {
  return <PlaceholderScreen title="Categories" />;
}
