import { PlaceholderScreen } from './PlaceholderScreen';

/** Credit-line application and status: a stand-in until its own screen lands. */
export function Credits() {
  return <PlaceholderScreen title="Credit line" />;
}
