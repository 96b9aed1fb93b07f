import { PlaceholderScreen } from './PlaceholderScreen';

/** KYC document form: a stand-in until its own screen lands. */
export function Kyc() {
  return <PlaceholderScreen title="KYC verification" requires={['kycData']} />;
}
