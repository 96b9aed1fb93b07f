import { PlaceholderScreen } from './PlaceholderScreen';

/** Phone number step of the sign-in: a stand-in until its own screen lands. */
export function AskPhone() {
  return <PlaceholderScreen title="Add your phone number" />;
}
