// Pictures drawn in the first seconds (the splash, the tab bar and the help button after it),
// as files under src/assets: the page asks for them at once, beside its script. Plain data,
// so the build configuration can read it too.

/** The image-table names drawn at start-up. */
export const STARTUP_IMAGE_NAMES = [
  'splash',
  'home',
  'offers',
  'search',
  'categories',
  'profile',
  'NeedHelpIcon',
] as const;

/** Their files, in the same order; the first is the largest paint of the start. */
export const STARTUP_IMAGE_FILES: readonly string[] = [
  'images/Splash.webp',
  'icons/Home.png',
  'icons/Offer.png',
  'icons/Search.png',
  'icons/Category.png',
  'icons/Person.png',
  'icons/NeedHelpIcon.png',
];
