import { PlaceholderScreen } from './PlaceholderScreen';

/** Privacy policy: a stand-in until its own screen lands. */
export function PolicyPage() {
  return <PlaceholderScreen title="Privacy policy" />;
}
