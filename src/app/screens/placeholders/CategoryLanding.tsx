import { PlaceholderScreen } from './PlaceholderScreen';

/** Category landing page: a stand-in until its own screen lands. */
export function CategoryLanding() {
  return <PlaceholderScreen title="Category" requires={['slug']} />;
}
