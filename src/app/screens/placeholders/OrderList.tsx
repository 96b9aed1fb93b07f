import { PlaceholderScreen } from './PlaceholderScreen';

/** Order list: a stand-in until its own screen lands. */
export function OrderList() {
  return <PlaceholderScreen title="My orders" />;
}
