import { PlaceholderScreen } from './PlaceholderScreen';

/** Basic information and addresses: a stand-in until its own screen lands. */
export function MyProfile() {
  return <PlaceholderScreen title="My profile" />;
}
