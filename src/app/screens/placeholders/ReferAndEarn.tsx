import { PlaceholderScreen } from './PlaceholderScreen';

/** Referral steps and invites: a stand-in until its own screen lands. */
export function ReferAndEarn() {
  return <PlaceholderScreen title="Refer and earn" />;
}
