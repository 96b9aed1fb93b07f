import { API_STATUS, type ApiStatus } from '../../../core/store/apiStatus';
import type { BusinessCategoriesAnswer, BusinessCategory, SectionTile } from '../../../core/records';
import type {
  CategoryDetailsBySlug,
  CategoryDetailsEntry,
  CategoryListAnswer,
  CategoryTile,
} from '../../../core/store/slices/categoryReducer';

// What the categories tab, its rows and the sub-category screen show, as plain functions.

/** Every row starts out holding (or waiting for) the lists of this business category. */
export const FIRST_ROW_SLUG = 'dental';

export type TileKind = 'category' | 'speciality' | 'procedure';

export interface RowLists {
  category: readonly CategoryTile[];
  speciality: readonly CategoryTile[];
  procedure: readonly CategoryTile[];
}

export interface RowState {
  open: boolean;
  /** The business category whose lists the row holds or waits for. */
  selectedSlug: string;
  loading: boolean;
  lists: RowLists;
}

/** A row's next state, and the business category to ask the lists of, if any. */
export interface RowStep {
  state: RowState;
  ask?: string;
}

const NO_TILES: readonly CategoryTile[] = [];

export const EMPTY_LISTS: RowLists = { category: NO_TILES, speciality: NO_TILES, procedure: NO_TILES };

export const initialRowState: RowState = {
  open: false,
  selectedSlug: FIRST_ROW_SLUG,
  loading: false,
  lists: EMPTY_LISTS,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of one list answer; an answer without a list of `results` has none. */
export function tilesOf(answer: CategoryListAnswer | null | undefined): readonly CategoryTile[] {
  if (!isRecord(answer) || !Array.isArray(answer.results)) return NO_TILES;
  return answer.results.filter(isRecord) as CategoryTile[];
}

/** The business categories once their request has ended; undefined while it runs. */
export function categoriesLoadStep(
  status: ApiStatus,
  data: BusinessCategoriesAnswer | null | undefined,
): { loading: false; items?: readonly BusinessCategory[] } | undefined {
  if (status === API_STATUS.SUCCESSFUL) {
    const list = isRecord(data) && Array.isArray(data.categories) ? data.categories : [];
    return { loading: false, items: list.filter(isRecord) };
  }
  // A failed request leaves the list as it was: the heading alone, no message.
  if (status === API_STATUS.FAILED) return { loading: false };
  return undefined;
}

/** A stored entry's lists laid over the row's; a list the entry lacks stays as the row held it. */
function listsFrom(entry: CategoryDetailsEntry, lists: RowLists): RowLists {
  const pick = (kind: TileKind) =>
    entry[kind] === undefined || entry[kind] === null ? lists[kind] : tilesOf(entry[kind]);
  return { category: pick('category'), speciality: pick('speciality'), procedure: pick('procedure') };
}

const entryOf = (
  details: CategoryDetailsBySlug | null | undefined,
  slug: string,
): CategoryDetailsEntry | undefined => {
  if (!isRecord(details) || !Object.hasOwn(details, slug)) return undefined;
  const entry = details[slug];
  return isRecord(entry) ? entry : undefined;
};

/** The row follows the store: the lists of its slug when held, else it waits and asks for them. */
export function rowDataStep(state: RowState, details: CategoryDetailsBySlug | null | undefined): RowStep {
  const entry = entryOf(details, state.selectedSlug);
  if (!entry) return { state: { ...state, loading: true }, ask: state.selectedSlug };
  const hasCategory = entry.category !== undefined && entry.category !== null;
  return {
    state: { ...state, lists: listsFrom(entry, state.lists), loading: hasCategory ? false : state.loading },
  };
}

/** A failed lists request ends every row's wait; the lists it held stay. */
export function rowFailed(state: RowState): RowState {
  return state.loading ? { ...state, loading: false } : state;
}

/**
 * A press of the row's header: it opens or closes and holds its own business category. A row
 * opened again whose lists are still missing after a failure asks for them again.
 */
export function rowToggled(
  state: RowState,
  slug: string,
  details: CategoryDetailsBySlug | null | undefined,
): RowStep {
  const next: RowState = { ...state, open: !state.open, selectedSlug: slug };
  const retry = next.open && slug === state.selectedSlug && !state.loading && !entryOf(details, slug);
  return retry ? { state: { ...next, loading: true }, ask: slug } : { state: next };
}

/** The titles of a row's three tile rows; they carry the slug as it stands. */
export function rowTitles(slug: string): { products: string; procedures: string; speciality: string } {
  return {
    products: `Explore ${slug} Products`,
    procedures: `Explore ${slug} Procedures`,
    speciality: `Explore ${slug} Speciality`,
  };
}

export interface SubCategoryParams {
  selectedCategory: string;
  categoryDetails: readonly CategoryTile[];
  procedureDetails: readonly CategoryTile[];
  specialityDetails: readonly CategoryTile[];
}

/** "View All Categories": the row's slug and the three lists it holds at the press. */
export function viewAllParams(state: RowState): SubCategoryParams {
  return {
    selectedCategory: state.selectedSlug,
    categoryDetails: state.lists.category,
    procedureDetails: state.lists.procedure,
    specialityDetails: state.lists.speciality,
  };
}

const listParam = (value: unknown): SectionTile[] =>
  Array.isArray(value) ? (value.filter(isRecord) as SectionTile[]) : [];

/** What the sub-category screen shows, read defensively from its params (links pass texts). */
export function subCategoryModel(params: unknown) {
  const record = isRecord(params) ? params : {};
  const slug = typeof record.selectedCategory === 'string' ? record.selectedCategory : '';
  return {
    specialities: listParam(record.specialityDetails),
    procedures: listParam(record.procedureDetails),
    categories: listParam(record.categoryDetails),
    specialityHeading: ` Explore ${slug} Speciality`,
    procedureTitle: `Explore ${slug} Procedures`,
    categoryHeading: `  Explore ${slug} Category`,
  };
}

/** A tile's landing page: one param named after its kind, holding its slug; none without a kind. */
export function landingParams(
  tile: Pick<CategoryTile, 'type' | 'slug'> | null | undefined,
): Record<string, string> | undefined {
  const kind = tile?.type;
  if (typeof kind !== 'string' || kind === '') return undefined;
  const slug = typeof tile?.slug === 'string' ? tile.slug : '';
  return Object.fromEntries([[kind, slug]]);
}

/** A row with what it last saw of the store, and its latest ask (a new object per ask). */
export interface RowModel {
  row: RowState;
  seenDetails: CategoryDetailsBySlug | null | undefined | typeof UNSEEN;
  seenSlug: string;
  seenStatus: ApiStatus | typeof UNSEEN;
  ask?: { slug: string };
}

const UNSEEN = Symbol('unseen');

export const initialRowModel = (): RowModel => ({
  row: initialRowState,
  seenDetails: UNSEEN,
  seenSlug: initialRowState.selectedSlug,
  seenStatus: UNSEEN,
});

const withStep = (model: RowModel, { state, ask }: RowStep): RowModel => ({
  ...model,
  row: state,
  seenSlug: state.selectedSlug,
  ask: ask === undefined ? model.ask : { slug: ask },
});

/**
 * The row brought up to date with the store: a failure it has not seen ends its wait; a new
 * `categoryDeatils` or a new selected slug runs the row-data step. The same model when nothing changed.
 */
export function rowModelStep(
  model: RowModel,
  details: CategoryDetailsBySlug | null | undefined,
  status: ApiStatus,
): RowModel {
  let next = model;
  if (next.seenStatus !== status) {
    next = {
      ...next,
      seenStatus: status,
      row: status === API_STATUS.FAILED ? rowFailed(next.row) : next.row,
    };
  }
  if (next.seenDetails !== details || next.seenSlug !== next.row.selectedSlug) {
    next = { ...withStep(next, rowDataStep(next.row, details)), seenDetails: details };
  }
  return next;
}

/** A press of the row's header on the model. */
export function rowModelToggled(
  model: RowModel,
  slug: string,
  details: CategoryDetailsBySlug | null | undefined,
): RowModel {
  // The slug seen stays: a newly selected one runs the row-data step on the next drawing.
  const { state, ask } = rowToggled(model.row, slug, details);
  return { ...model, row: state, ask: ask === undefined ? model.ask : { slug: ask } };
}
