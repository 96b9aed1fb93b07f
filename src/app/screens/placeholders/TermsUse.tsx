import { PlaceholderScreen } from './PlaceholderScreen';

/** Terms of use: a stand-in until its own screen lands. */
export function TermsUse() {
  return <PlaceholderScreen title="Terms of use" />;
}
