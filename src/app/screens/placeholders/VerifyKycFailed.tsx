import { PlaceholderScreen } from './PlaceholderScreen';

/** KYC details under verification: a stand-in until its own screen lands. */
export function VerifyKycFailed() {
  return <PlaceholderScreen title="KYC submitted" />;
}
