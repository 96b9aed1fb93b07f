// Names of the five bottom tabs and of the root-stack route that holds them.
export const ROUTE_NAMES = {
  HOME: 'Home',
  CATEGORIES: 'Categories',
  OFFERS: 'Offers',
  SEARCH: 'Search',
  PROFILE: 'Profile',
  HOME_TAB: 'HomeTab',
} as const;

export type TabRouteName = Exclude<(typeof ROUTE_NAMES)[keyof typeof ROUTE_NAMES], 'HomeTab'>;
