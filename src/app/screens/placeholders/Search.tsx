import { PlaceholderScreen } from './PlaceholderScreen';

/** Search tab: a stand-in until its own screen lands. */
export function Search() {
  return <PlaceholderScreen title="Search" />;
}
