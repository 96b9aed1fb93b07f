import { PlaceholderScreen } from './PlaceholderScreen';

/** Reward points and history: a stand-in until its own screen lands. */
export function Rewards() {
  return <PlaceholderScreen title="Rewards" />;
}
