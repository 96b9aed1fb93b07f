/*
 * Checks how a page load is shared between the caller that starts it and the one that takes it,
 * counting configuration requests through mocked services. The module under test keeps its held
 * load from one test to the next, so each test ends with a take, which clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories are lifted above the imports, so the array they write to has to be hoisted
 * with them.
 */
const asked = vi.hoisted(() => [] as string[]);
vi.mock('../../core/services/homePageService', () => ({
  homePageService: {
    getHomeConfig: (slug: string) => (asked.push(slug), Promise.resolve({ data: { sections: [], slug } })),
    getBannerConfig: () => Promise.resolve({ data: { banners_json: [] } }),
    getPersonalizedBusinessCategories: () => Promise.reject(new Error('down')),
  },
}));
vi.mock('../../core/storage/storageHelpers', () => ({ isAuthenticatedUserOrNot: () => Promise.resolve(false) }));

import { pageKey, startFirstPageLoad, startPageLoad, takePageLoad } from './homePageLoad';

afterEach(() => {
  // Emptied in place, because the mocked service pushes to this same array.
  asked.length = 0;
  vi.restoreAllMocks();
});

describe('page loads started ahead', () => {
  it('hands the answers of a load started as Home draws to the effect, asking once', async () => {
    startPageLoad('|false', 'velmora', '');
    startPageLoad('|false', 'velmora', '');
    const [config, banners, personalised] = await takePageLoad('|false', 'velmora', '');
    expect(asked).toEqual(['velmora']);
    expect(config).toEqual({ sections: [], slug: 'velmora' });
    expect(banners).toEqual({ banners_json: [] });
    // A failed call counts as an empty answer.
    expect(personalised).toBeNull();
    // Taken once: the next load of the same choice asks again.
    await takePageLoad('|false', 'velmora', '');
    expect(asked).toEqual(['velmora', 'velmora']);
  });

  it('the load the splash starts as it ends is the one Home first takes', async () => {
    startFirstPageLoad();
    // Both starts use the key '|false', so this one finds the first load still held and sends
    // nothing.
    startPageLoad(pageKey('', false), 'velmora', '');
    await takePageLoad(pageKey('', false), 'velmora', '');
    expect(asked).toEqual(['velmora']);
  });

  it('asks afresh for another choice, or when the load ahead is too old to hand out', async () => {
    startPageLoad('dental|false', 'dental', 'dental');
    await takePageLoad('|false', 'velmora', '');
    expect(asked).toEqual(['dental', 'velmora']);

    const now = Date.now();
    startPageLoad('|false', 'velmora', '');
    // 60 seconds is past the 10-second limit, so the take passes over the held load: the start and
    // the take each add one 'velmora'.
    vi.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    await takePageLoad('|false', 'velmora', '');
    expect(asked).toEqual(['dental', 'velmora', 'velmora', 'velmora']);
  });
});
