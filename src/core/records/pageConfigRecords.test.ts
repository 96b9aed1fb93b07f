/*
 * Checks the helpers that interpret page configuration: a section's widget key, whether its
 * entries must be fetched, the colours in a background text and the version fields of one
 * platform. Expectations on fixture lists are positional, so reordering sections or categories in
 * the fixtures breaks them.
 */
import { describe, expect, it } from 'vitest';
import { apkConfig, businessCategories, homeConfig } from './fixtures';
import { apkFieldsFor, gradientColorsOf, sectionNeedsFetch, sectionWidgetKey } from './pageConfigRecords';

describe('page sections', () => {
  it('keys each section by layout type and template, leaving out an absent template', () => {
    // Layout type and template are joined without a separator.
    expect((homeConfig.sections ?? []).map(sectionWidgetKey)).toEqual([
      'SmallBannerScrollMarketingBannerScroll',
      'productscrollProductListVertical',
      'GridScrollGridScroll',
      'listscrollProcedureScroll',
      'imagebanner',
      'videoscrollClinicStories',
    ]);
    expect(sectionWidgetKey({})).toBe('');
    expect(sectionWidgetKey(null)).toBe('');
  });

  it('fetches entries only for a section that is not prefetched, has none and names a path', () => {
    // Same section order as the keys above: only the fourth, listscrollProcedureScroll, needs a
    // fetch.
    expect((homeConfig.sections ?? []).map(sectionNeedsFetch)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    // The first case meets every condition; each later one breaks a single condition: prefetched,
    // already holding an item, or an empty path.
    const path = '/api/get-data-json/?name=procedure';
    expect(sectionNeedsFetch({ data: { api_url: path } })).toBe(true);
    expect(sectionNeedsFetch({ data_prefetch: true, data: { api_url: path } })).toBe(false);
    expect(sectionNeedsFetch({ data: { api_url: path, items: [{ image: 'x.png' }] } })).toBe(false);
    expect(sectionNeedsFetch({ data: { api_url: '' } })).toBe(false);
  });
});

describe('gradientColorsOf', () => {
  // Angles and stop positions are dropped and the hex colours keep their order. A lone colour is
  // paired with '#0000', while text without a hex colour gives an empty list.
  it.each([
    ['linear-gradient(180deg, #1A0F39 0%, #303384 100%)', ['#1A0F39', '#303384']],
    ['#2E7D32', ['#2E7D32', '#0000']],
    ['linear-gradient(90deg, #fff 0%, #0a0 50%, #000000 100%)', ['#fff', '#0a0', '#000000']],
    ['rgb(10, 20, 30)', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (bgColor, colours) => {
    expect(gradientColorsOf(bgColor)).toEqual(colours);
  });

  it('reads the fixture categories', () => {
    expect(businessCategories.map((category) => gradientColorsOf(category.bg_color))).toEqual([
      ['#1A0F39', '#303384'],
      ['#0B4F6C', '#01BAEF'],
      ['#2E7D32', '#0000'],
    ]);
  });
});

describe('apkFieldsFor', () => {
  it("picks the running platform's versions and link", () => {
    // Different versions per platform make a mix-up of the two visible.
    const config = { ...apkConfig, ios_version: '4.3.0', android_version: '4.2.1' };
    expect(apkFieldsFor(config, 'ios')).toEqual({
      latestVersion: '4.3.0',
      forceUpdateMinimum: '3.9.0',
      softUpdateMinimum: '4.1.0',
      storeLink: apkConfig.ios_link,
    });
    expect(apkFieldsFor(config, 'android').latestVersion).toBe('4.2.1');
    expect(apkFieldsFor(config, 'android').storeLink).toBe(apkConfig.android_link);
    // A null config still yields an object; toEqual ignores undefined properties, so an empty
    // object would pass too.
    expect(apkFieldsFor(null, 'android')).toEqual({
      latestVersion: undefined,
      forceUpdateMinimum: undefined,
      softUpdateMinimum: undefined,
      storeLink: undefined,
    });
  });
});
