/*
 * Checks the plain functions behind the categories tab, its rows and the sub-category screen, with
 * literal objects and no rendering. Table cases feed one function a single input; the row model
 * tests chain `rowModelStep` and `rowModelToggled` in the order that store updates and header
 * presses would bring them. The model compares store details by reference, so a test passes the
 * same object again to mean "nothing stored" and a new one to mean "something arrived". Asks are
 * compared by identity too, because an unchanged ask object means no new request.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryDetailsBySlug, CategoryTile } from '../../../core/store/slices/categoryReducer';
import {
  EMPTY_LISTS,
  categoriesLoadStep,
  initialRowModel,
  initialRowState,
  landingParams,
  rowDataStep,
  rowModelStep,
  rowModelToggled,
  rowTitles,
  subCategoryModel,
  viewAllParams,
  type RowState,
} from './categoriesRules';

const tile = (slug: string, type = 'category'): CategoryTile => ({ slug, type, display_name: slug });
/**
 * Each list sits inside `results`, as in an answer, so the row code has to unwrap it before the
 * expectations on bare arrays can match.
 */
const entry = (name: string) => ({
  category: { results: [tile(`${name}-cat`)] },
  speciality: { results: [tile(`${name}-spec`, 'speciality')] },
  procedure: { results: [tile(`${name}-proc`, 'procedure')] },
});
const DENTAL = entry('dental');
const LAB = entry('lab');
// The store hands the same object until it stores something.
const NONE: CategoryDetailsBySlug = {};
/**
 * A closed, idle row that already holds the dental lists; its `selectedSlug` is still the initial
 * `dental`.
 */
const held: RowState = {
  ...initialRowState,
  lists: {
    category: DENTAL.category.results,
    speciality: DENTAL.speciality.results,
    procedure: DENTAL.procedure.results,
  },
};

describe('business categories of the tab', () => {
  // The running case carries a full list to show that the status decides, not the data. The failed
  // case expects no `items`, which tells the caller to leave its list alone.
  it.each([
    ['still asking', 'PROCESSING', { categories: [{ slug: 'dental' }] }, undefined],
    [
      'answered',
      'SUCCESSFUL',
      { categories: [{ slug: 'dental' }] },
      { loading: false, items: [{ slug: 'dental' }] },
    ],
    ['answered without categories', 'SUCCESSFUL', {}, { loading: false, items: [] }],
    ['answered with nonsense', 'SUCCESSFUL', { categories: 'dental' }, { loading: false, items: [] }],
    ['failed: the list stays', 'FAILED', null, { loading: false }],
  ] as const)('%s', (_case, status, data, expected) => {
    expect(categoriesLoadStep(status, data as never)).toEqual(expected);
  });
});

describe('a row following the store', () => {
  // Columns: row before, store details, the fields of the next row that matter, and the slug to
  // ask for. In the absent-list case the lab entry has only `speciality`, so the dental category
  // and procedure lists stay, and `loading` stays true because only a category list ends the wait.
  // `constructor` is inherited by `{}`, so a lookup that didn't insist on own keys would wrongly
  // find an entry.
  it.each<[string, RowState, CategoryDetailsBySlug | null, Partial<RowState>, string | undefined]>([
    [
      'nothing held: waits and asks for its slug',
      initialRowState,
      null,
      { loading: true, lists: EMPTY_LISTS },
      'dental',
    ],
    ['another slug held only: still asks', initialRowState, { lab: LAB }, { loading: true }, 'dental'],
    [
      'its slug held: the three lists, no wait',
      { ...initialRowState, loading: true },
      { dental: DENTAL },
      { loading: false, lists: held.lists },
      undefined,
    ],
    [
      'a list answer without results counts as empty',
      initialRowState,
      { dental: { ...DENTAL, procedure: {} } },
      { lists: { ...held.lists, procedure: [] } },
      undefined,
    ],
    [
      'an absent list keeps what the row held; without a category list the wait goes on',
      { ...held, selectedSlug: 'lab', loading: true },
      { lab: { speciality: LAB.speciality } as never },
      { loading: true, lists: { ...held.lists, speciality: LAB.speciality.results } },
      undefined,
    ],
    [
      'a slug named like a record key is not held',
      { ...initialRowState, selectedSlug: 'constructor' },
      {},
      { loading: true },
      'constructor',
    ],
  ])('%s', (_case, state, details, expected, ask) => {
    const step = rowDataStep(state, details);
    expect(step.state).toMatchObject(expected);
    expect(step.ask).toBe(ask);
  });

  it('every row first asks for dental, whatever its own category, and holds dental until opened', () => {
    // Null details still trigger the first ask, because a fresh model's seen value is a private
    // symbol that equals nothing the store can hand over.
    const first = rowModelStep(initialRowModel(), null, 'IDLE');
    expect(first.ask).toEqual({ slug: 'dental' });
    const details = { dental: DENTAL };
    const stored = rowModelStep(first, details, 'SUCCESSFUL');
    expect(stored.row).toMatchObject({
      open: false,
      selectedSlug: 'dental',
      loading: false,
      lists: held.lists,
    });
    // Nothing new seen: the same model, so no second ask.
    expect(rowModelStep(stored, details, 'SUCCESSFUL')).toBe(stored);
  });

  it('opening another row: it waits for its own lists, keeping the ones it held, then shows them', () => {
    const details = { dental: DENTAL };
    const dental = rowModelStep(rowModelStep(initialRowModel(), null, 'IDLE'), details, 'SUCCESSFUL');
    // The toggle changes only the selected slug; the ask comes from the following step, which
    // finds that slug different from the one last seen although `details` is the same object.
    const pressed = rowModelStep(rowModelToggled(dental, 'lab', details), details, 'SUCCESSFUL');
    expect(pressed.ask).toEqual({ slug: 'lab' });
    expect(pressed.row).toMatchObject({ open: true, selectedSlug: 'lab', loading: true, lists: held.lists });
    const answered = rowModelStep(pressed, { ...details, lab: LAB }, 'SUCCESSFUL');
    expect(answered.row).toMatchObject({ loading: false, lists: { category: LAB.category.results } });
  });

  it('a newer ask that lands first makes a row still missing its slug ask again', () => {
    const waiting = rowModelStep(
      rowModelToggled(rowModelStep(initialRowModel(), NONE, 'IDLE'), 'lab', NONE),
      NONE,
      'PROCESSING',
    );
    const ask = waiting.ask;
    // The details are a new object without `lab`, so the row-data step runs again and makes a
    // fresh ask: equal in content to the old one, but not the same object.
    const other = rowModelStep(waiting, { vet: LAB }, 'SUCCESSFUL');
    expect(other.ask).not.toBe(ask);
    expect(other.ask).toEqual({ slug: 'lab' });
  });

  it('a failed lists request ends the wait; opened again the row asks again, not before', () => {
    const waiting = rowModelStep(
      rowModelToggled(rowModelStep(initialRowModel(), NONE, 'IDLE'), 'lab', NONE),
      NONE,
      'PROCESSING',
    );
    // `NONE` is the object already seen, so only the status change acts here: the wait ends and
    // the ask is left untouched.
    const failed = rowModelStep(waiting, NONE, 'FAILED');
    expect(failed.row).toMatchObject({ open: true, loading: false, lists: EMPTY_LISTS });
    expect(failed.ask).toBe(waiting.ask);
    const closed = rowModelToggled(failed, 'lab', NONE);
    expect(closed.ask).toBe(waiting.ask);
    // Closing never retries; reopening does, as the slug is unchanged, the row is idle and no
    // entry exists. The step after it gets `FAILED` again, but that status was already seen, so it
    // doesn't end the new wait.
    const reopened = rowModelStep(rowModelToggled(closed, 'lab', NONE), NONE, 'FAILED');
    expect(reopened.ask).not.toBe(waiting.ask);
    expect(reopened.row).toMatchObject({ open: true, loading: true });
  });

  it('reopening a row whose lists are held asks nothing', () => {
    const details = { dental: DENTAL };
    const open = rowModelStep(
      rowModelToggled(rowModelStep(initialRowModel(), details, 'SUCCESSFUL'), 'dental', details),
      details,
      'SUCCESSFUL',
    );
    const again = rowModelToggled(rowModelToggled(open, 'dental', details), 'dental', details);
    // The first step already found the dental entry, so no ask was ever made, and a held entry
    // rules out the retry on reopening.
    expect(again.ask).toBeUndefined();
    expect(again.row.open).toBe(true);
  });
});

describe('what a row and the sub-category screen show', () => {
  it('titles carry the slug as it stands', () => {
    expect(rowTitles('dental')).toEqual({
      products: 'Explore dental Products',
      procedures: 'Explore dental Procedures',
      speciality: 'Explore dental Speciality',
    });
  });

  it('"View All Categories" hands over the slug and the three lists held at the press, empty ones too', () => {
    expect(viewAllParams({ ...held, lists: { ...held.lists, procedure: [] } })).toEqual({
      selectedCategory: 'dental',
      categoryDetails: DENTAL.category.results,
      procedureDetails: [],
      specialityDetails: DENTAL.speciality.results,
    });
  });

  // Only the listed fields are compared. An object with a `0` key is not an array, so it counts as
  // empty. Without a slug the blanks on both sides of it remain, hence two in a row.
  it.each([
    [
      'the headings: one blank before the speciality one, two before the category one',
      { selectedCategory: 'dental' },
      {
        specialityHeading: ' Explore dental Speciality',
        procedureTitle: 'Explore dental Procedures',
        categoryHeading: '  Explore dental Category',
        specialities: [],
        procedures: [],
        categories: [],
      },
    ],
    [
      'lists that are not lists count as empty; non-record entries are dropped',
      {
        selectedCategory: 'lab',
        specialityDetails: 'x',
        procedureDetails: [null, tile('p', 'procedure')],
        categoryDetails: { 0: tile('c') },
      },
      { specialities: [], procedures: [tile('p', 'procedure')], categories: [] },
    ],
    ['no params at all', undefined, { specialityHeading: ' Explore  Speciality', categories: [] }],
  ])('%s', (_case, params, expected) => {
    expect(subCategoryModel(params)).toMatchObject(expected);
  });

  // `JSON.parse` builds the expected value because it makes `__proto__` an own key, whereas an
  // object literal would treat it as setting the prototype.
  it.each([
    [
      'a speciality opens with its kind as the param name',
      tile('orthodontics', 'speciality'),
      { speciality: 'orthodontics' },
    ],
    ['a category', tile('implants'), { category: 'implants' }],
    [
      'a kind that names a prototype key stays a plain param',
      tile('x', '__proto__'),
      JSON.parse('{"__proto__":"x"}'),
    ],
    ['no kind: nothing opens', { slug: 'implants' }, undefined],
    ['no slug: an empty value, which the landing page refuses', { type: 'category' }, { category: '' }],
  ])('%s', (_case, entryTile, expected) => {
    const params = landingParams(entryTile);
    expect(params).toEqual(expected);
    // The kind becomes a key, so this makes sure that no kind replaces the prototype of the
    // params; the case that opens nothing has no object to check.
    if (params) expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });
});
