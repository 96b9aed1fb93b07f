// Bottom-tab labels. SERACH is the established key; readers look it up as such.
export const translate = {
  HOME: 'Home',
  OFFERS: 'Offers',
  SERACH: 'Search',
  CATEGORIES: 'Categories',
  PROFILE: 'Profile',
} as const;
