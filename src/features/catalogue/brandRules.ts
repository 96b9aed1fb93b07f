// The brand directory's rules: search, sort, letter groups and where each group sits in the list.

export interface BrandRecord {
  id?: number | string;
  title?: string | null;
  slug?: string | null;
  image?: string | null;
}

export interface BrandGroup {
  /** The group's letter: a first character upper-cased, a digit, or "#" for brands without a title. */
  key: string;
  /** The group's brands in rows of three. */
  data: BrandRecord[][];
}

export const BRAND_COLUMNS = 3;
/** The group of brands that have no title, after all the others. */
export const UNTITLED_KEY = '#';

const titleOf = (brand: BrandRecord): string => (typeof brand.title === 'string' ? brand.title : '');

/** Upper-cased titles compared by UTF-16 code units. */
export function compareName(a: BrandRecord, b: BrandRecord): number {
  const left = titleOf(a).toUpperCase();
  const right = titleOf(b).toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The brands whose title contains the text as typed (not trimmed), ignoring case, in the answer's order. */
export function searchBrands(brands: readonly BrandRecord[], search: string): BrandRecord[] {
  const wanted = search.toLowerCase();
  return brands.filter((brand) => titleOf(brand).toLowerCase().includes(wanted));
}

const groupKeyOf = (brand: BrandRecord): string => {
  const first = titleOf(brand).charAt(0);
  return first === '' ? UNTITLED_KEY : first.toUpperCase();
};

const isDigit = (key: string): boolean => key.length === 1 && key >= '0' && key <= '9';

const rowsOf = (brands: readonly BrandRecord[]): BrandRecord[][] => {
  const rows: BrandRecord[][] = [];
  for (let start = 0; start < brands.length; start += BRAND_COLUMNS)
    rows.push(brands.slice(start, start + BRAND_COLUMNS));
  return rows;
};

/**
 * The groups of the brands, sorted with `compareName` (equal keys keep their order): digits first,
 * 0 to 9, then every other key in the order it first occurs, and brands without a title last.
 */
export function brandGroups(brands: readonly BrandRecord[]): BrandGroup[] {
  const byKey = new Map<string, BrandRecord[]>();
  for (const brand of [...brands].sort(compareName)) {
    const key = groupKeyOf(brand);
    const members = byKey.get(key);
    if (members) members.push(brand);
    else byKey.set(key, [brand]);
  }
  const keys = [...byKey.keys()];
  const ordered = [
    ...keys.filter(isDigit).sort(),
    ...keys.filter((key) => !isDigit(key) && key !== UNTITLED_KEY),
    ...keys.filter((key) => key === UNTITLED_KEY),
  ];
  return ordered.map((key) => ({ key, data: rowsOf(byKey.get(key) ?? []) }));
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Every entry's place in the group list, as the list counts them: per group its label, its
 * rows and an (empty) foot. Labels and rows have fixed heights, so every group's offset is known
 * before anything is drawn.
 */
export function groupListLayout(
  groups: readonly BrandGroup[],
  labelHeight: number,
  rowHeight: number,
): ItemLayout[] {
  const layout: ItemLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    layout.push({ length, offset, index: layout.length });
    offset += length;
  };
  for (const group of groups) {
    add(labelHeight);
    for (let row = 0; row < group.data.length; row += 1) add(rowHeight);
    add(0);
  }
  return layout;
}

/** The list entry of a group's label: where a jump to that group scrolls. */
export function groupStartIndex(groups: readonly BrandGroup[], groupIndex: number): number {
  let index = 0;
  for (let i = 0; i < groupIndex; i += 1) index += groups[i].data.length + 2;
  return index;
}
