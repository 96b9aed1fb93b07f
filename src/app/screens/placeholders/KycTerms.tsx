import { PlaceholderScreen } from './PlaceholderScreen';

/** KYC terms and conditions: a stand-in until its own screen lands. */
export function KycTerms() {
  return <PlaceholderScreen title="KYC terms" />;
}
