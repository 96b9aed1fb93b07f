import { PlaceholderScreen } from './PlaceholderScreen';

/** E-mail sign-in: a stand-in until its own screen lands. */
export function Login() {
  return <PlaceholderScreen title="Sign in" />;
}
