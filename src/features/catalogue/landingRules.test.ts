/*
 * Checks the landing pages' rules as plain functions, with no rendering and no mocks. Tables of
 * cases pair an input with its exact result, and many inputs are deliberately of the wrong type,
 * because route parameters and back-end answers are not checked before they get here. Malformed
 * input is expected to give a default, an empty list or null, never an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  bannersOf,
  freshCollections,
  headerColours,
  inAppGuestId,
  landingHeaderText,
  landingPageOf,
  sectionsOf,
  showsInAppMessage,
  topCategoriesOf,
  topCategoryParams,
} from './landingRules';

describe('the landing header', () => {
  // The pattern tries six digits before three and needs a # to start. So #11223344 gives #112233
  // and its leftover 44 is passed over, while #abc falls through to the three-digit form.
  it.each([
    ['absent: the default pair', undefined, ['#1A0F39', '#303384']],
    ['empty: the default pair', '', ['#1A0F39', '#303384']],
    ['two colours, whatever the angle', 'linear-gradient(180deg, #111D38 0%, #304984 100%)', ['#111D38', '#304984']],
    ['one colour: then transparent', '#3056D3', ['#3056D3', '#0000']],
    ['three-digit colours', 'linear-gradient(90deg, #abc, #FFF)', ['#abc', '#FFF']],
    ['an eight-digit colour counts by its first six', 'linear-gradient(#11223344, #556677)', ['#112233', '#556677']],
    ['no hexadecimal colour: the default pair', 'linear-gradient(red, blue)', ['#1A0F39', '#303384']],
    ['not a text: the default pair', 42, ['#1A0F39', '#303384']],
    ['three colours, in order', 'linear-gradient(#111111 0%, #222222 50%, #333333 100%)', ['#111111', '#222222', '#333333']],
  ])('bg_color %s', (_case, bgColor, colours) => {
    expect(headerColours(bgColor)).toEqual(colours);
  });

  // A missing name, or one that is not a text, becomes empty, which leaves the blanks on both
  // sides of it next to each other.
  it.each([
    ['Dental', '  YOUR DENTAL SUPERSTORE  '],
    ['Lab & Diagnostics', '  YOUR LAB & DIAGNOSTICS SUPERSTORE  '],
    [undefined, '  YOUR  SUPERSTORE  '],
    [7, '  YOUR  SUPERSTORE  '],
  ])('display_name %s reads %j', (name, text) => {
    expect(landingHeaderText(name)).toBe(text);
  });
});

describe('the page a sub-category landing names', () => {
  // The order of the object's keys decides. An unusable first value gives null, even when the
  // second parameter holds a good slug.
  it.each([
    ['a speciality', { speciality: 'endodontics' }, { kind: 'speciality', slug: 'endodontics' }],
    ['a category', { category: 'gloves' }, { kind: 'category', slug: 'gloves' }],
    ['the first of two parameters', { procedure: 'root-canal', category: 'gloves' }, { kind: 'procedure', slug: 'root-canal' }],
    ['an empty first value', { category: '', speciality: 'x' }, null],
    ['a first value that is not a text', { category: 5 }, null],
    ['no parameter', {}, null],
    ['no params at all', undefined, null],
  ])('%s', (_case, params, page) => {
    expect(landingPageOf(params)).toEqual(page);
  });
});

describe('what a landing answer gives', () => {
  // The casts let through shapes the types forbid. A text or an object where a list belongs counts
  // as no list.
  it.each([
    ['a failed request', null],
    ['an answer without fields', {}],
    ['fields that are not lists', { sections: 'x', main: { banners_json: {} } }],
  ])('%s: no sections and no banners', (_case, answer) => {
    expect(sectionsOf(answer as never)).toEqual([]);
    expect(bannersOf(answer as never)).toEqual([]);
    expect(topCategoriesOf(answer as never)).toEqual([]);
  });

  it('opens a top category by its type and slug, and nothing without either', () => {
    // The type becomes the parameter's name and the slug its value, so both are needed to build a
    // route.
    expect(topCategoryParams({ type: 'category', slug: 'gloves' })).toEqual({ category: 'gloves' });
    expect(topCategoryParams({ type: 'business_category', slug: 'dental' })).toEqual({ business_category: 'dental' });
    expect(topCategoryParams({ slug: 'dental' })).toBeNull();
    expect(topCategoryParams({ type: 'category' })).toBeNull();
  });
});

describe('the in-app message', () => {
  // Both rows pass the same stored id, so only the signed-in flag decides whether it is sent.
  it.each([
    ['a guest: the stored id', false, 'guest-1', 'guest-1'],
    ['a signed-in user: an empty id', true, 'guest-1', ''],
  ])('%s', (_case, signedIn, stored, sent) => {
    expect(inAppGuestId(signedIn, stored)).toBe(sent);
  });

  // Both flags have to be the boolean true; the text 'true' does not count.
  it.each([
    [{ is_visible_to_user: true, is_active: true }, true],
    [{ is_visible_to_user: true, is_active: false }, false],
    [{ is_visible_to_user: false, is_active: true }, false],
    [{ is_visible_to_user: 'true', is_active: true }, false],
    [null, false],
  ])('%j shows: %s', (message, shows) => {
    expect(showsInAppMessage(message)).toBe(shows);
  });
});

describe('section impressions', () => {
  const section = (id?: number | string) => ({ params: id === undefined ? {} : { collection_id: id } });

  it('reports each collection once: not again when seen again, none without an id', () => {
    const reported = new Set<string>();
    const first = freshCollections(reported, [section(7), section(), section('top'), section(7)]);
    // The number 7 is compared and returned as the text '7', and its second appearance in the same
    // batch is dropped.
    expect(first).toEqual(['7', 'top']);
    // The function only reads the set, so the caller has to add what it reported. After that 7 and
    // top are skipped, the null entry is passed over and only 9 is new.
    first.forEach((id) => reported.add(id));
    expect(freshCollections(reported, [section(7), section('top'), section(9), null])).toEqual(['9']);
  });
});
