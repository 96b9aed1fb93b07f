// Tiles of the sideways grids, laid out row by row, left to right.

export type GridShape =
  /** Rows of this many tiles; 0 or absent puts every tile in one row. */
  | { columns: number | null | undefined }
  /** This many rows, with ceil(tiles ÷ rows) columns (the last row may end early). */
  | { rows: number };

/** The number of columns of `count` tiles in the given shape (at least 1 for any tile). */
export function gridColumnCount(count: number, shape: GridShape): number {
  if (count <= 0) return 0;
  if ('rows' in shape) {
    const rows = Number.isFinite(shape.rows) && shape.rows >= 1 ? Math.floor(shape.rows) : 1;
    return Math.ceil(count / rows);
  }
  const columns = shape.columns;
  return typeof columns === 'number' && Number.isFinite(columns) && columns >= 1
    ? Math.floor(columns)
    : count;
}

/** The tiles split into rows: each row holds the next `columns` tiles in list order. */
export function gridLayout<T>(items: readonly T[] | null | undefined, shape: GridShape): T[][] {
  const list = Array.isArray(items) ? items : [];
  const columns = gridColumnCount(list.length, shape);
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += columns) rows.push(list.slice(start, start + columns));
  return rows;
}
