/**
 * Static data for a profile menu: a readonly row shape and the one list built from it. Nothing
 * here runs; a reader walks the list and shows each row's title, description and picture.
 */
export interface ProfileTab {
  readonly id: number;
  readonly value: string;
  readonly desc: string;
  // Name of a picture in the image table.
  readonly image: string;
}

/**
 * The ids run from 1 to 7 in list order without repeats. `readonly` holds at compile time only:
 * the array is not frozen, so a cast could still change the shared list.
 */
export const PROFILE_TABS: readonly ProfileTab[] = [
  {
    id: 1,
    value: 'My Orders',
    desc: 'Track your orders / refunds and download order confirmation',
    image: 'orders',
  },
  { id: 2, value: 'Refer & Earn', desc: 'Invite friends and earn rewards', image: 'refer' },
  {
    id: 3,
    value: 'My Profile',
    desc: 'Edit/update your profile details and address',
    image: 'profileFilled',
  },
  { id: 4, value: 'My Wishlist', desc: 'Buy from items saved in your wishlist', image: 'favourite' },
  {
    id: 5,
    value: 'Reward Points',
    desc: 'View available reward points and transaction history',
    image: 'wallet',
  },
  {
    id: 6,
    value: 'FAQs',
    desc: 'Answers to questions about order tracking, return, refund and payment.',
    image: 'info',
  },
  {
    id: 7,
    value: 'VM Credit',
    desc: 'Apply for credit / Check available credit & credit history',
    image: 'rupeeBlack',
  },
];
