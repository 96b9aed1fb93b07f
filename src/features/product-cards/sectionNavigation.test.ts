import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openAppRoute } from '../../app/navigation/appNavigation';
import { followAppLink } from './sectionNavigation';

vi.mock('../../app/navigation/appNavigation', async (original) => ({
  ...(await original<typeof import('../../app/navigation/appNavigation')>()),
  openAppRoute: vi.fn(),
}));

describe('followAppLink', () => {
  beforeEach(() => vi.mocked(openAppRoute).mockClear());

  it.each([
    [
      'a listing with its decoded pairs',
      'route://plp?collection_slug=budget-buys&title=Budget%20Buys%20%26%20More',
      'plp',
      { collection_slug: 'budget-buys', title: 'Budget Buys & More' },
    ],
    [
      'a landing page',
      'route://subCategoryLanding?procedure=root-canal-treatment',
      'subCategoryLanding',
      { procedure: 'root-canal-treatment' },
    ],
    ['a tab', 'route://Categories', 'Categories', {}],
  ])('opens %s', (_case, link, route, params) => {
    expect(followAppLink(link)).toBe(true);
    expect(openAppRoute).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['a name that is no route', 'route://adminPanel?user=1'],
    ['a web address', 'https://velmora.example/plp?brand=acme'],
    ['a broken escape', 'route://plp?title=%E0%A4'],
    ['no link', undefined],
    ['a number', 42],
  ])('does nothing for %s', (_case, link) => {
    expect(followAppLink(link)).toBe(false);
    expect(openAppRoute).not.toHaveBeenCalled();
  });
});
