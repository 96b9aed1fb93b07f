import { PlaceholderScreen } from './PlaceholderScreen';

/** Sub-category list: a stand-in until its own screen lands. */
export function SubCategory() {
  return <PlaceholderScreen title="Sub-categories" requires={['selectedCategory']} />;
}
