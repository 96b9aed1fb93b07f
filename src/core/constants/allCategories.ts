// Business-category slugs of the shop's web site that have a landing page.
export const ALL_CATEGORIES: readonly string[] = [
  'dental',
  'diagnostics',
  'consumables',
  'medicalequipments',
  'ophthalmology',
];
