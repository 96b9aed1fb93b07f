import { PlaceholderScreen } from './PlaceholderScreen';

/** Prompt to look at an earlier order: a stand-in until its own screen lands. */
export function CheckOrder() {
  return <PlaceholderScreen title="Check earlier orders" />;
}
