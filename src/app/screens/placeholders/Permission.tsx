import { PlaceholderScreen } from './PlaceholderScreen';

/** Location permission request: a stand-in until its own screen lands. */
export function Permission() {
  return <PlaceholderScreen title="Location permission" />;
}
