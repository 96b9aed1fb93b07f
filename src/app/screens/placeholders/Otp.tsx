import { PlaceholderScreen } from './PlaceholderScreen';

/** One-time-code entry: a stand-in until its own screen lands. */
export function Otp() {
  return <PlaceholderScreen title="Verify code" requires={['email']} />;
}
