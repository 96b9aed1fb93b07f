import { PlaceholderScreen } from './PlaceholderScreen';

/** Wishlist: a stand-in until its own screen lands. */
export function WishList() {
  return <PlaceholderScreen title="Wishlist" />;
}
