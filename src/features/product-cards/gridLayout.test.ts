/*
 * Pins how a flat list is cut into rows, either by a fixed number of tiles per row or by a fixed
 * number of rows. Most cases compare row lengths only; a separate one checks that tiles keep their
 * list order, and the last covers missing lists and unusable row counts.
 */
import { describe, expect, it } from 'vitest';
import { gridColumnCount, gridLayout, type GridShape } from './gridLayout';

/**
 * Tiles are the numbers 1 to n, so a tile out of place shows up in the value itself.
 */
const tiles = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const rowSizes = (n: number, shape: GridShape) => gridLayout(tiles(n), shape).map((row) => row.length);

describe('gridLayout', () => {
  it.each<[string, number, GridShape, number[]]>([
    ['tile grid, 3 per row', 7, { columns: 3 }, [3, 3, 1]],
    ['tile grid without tiles per row', 7, { columns: undefined }, [7]],
    ['tile grid with 0 per row', 7, { columns: 0 }, [7]],
    ['category grid, 4 columns', 6, { columns: 4 }, [4, 2]],
    ['category grid without columns', 6, { columns: null }, [6]],
    ['two rows of 5', 5, { rows: 2 }, [3, 2]],
    ['two rows of 2: one column', 2, { rows: 2 }, [1, 1]],
    ['two rows of 1: one tile', 1, { rows: 2 }, [1]],
    ['two rows of 4', 4, { rows: 2 }, [2, 2]],
    ['two rows of 7', 7, { rows: 2 }, [4, 3]],
    ['two rows of 10', 10, { rows: 2 }, [5, 5]],
    ['three rows of 7: ceil(7/3) columns', 7, { rows: 3 }, [3, 3, 1]],
    ['one row (the default)', 4, { rows: 1 }, [4]],
    ['no tiles', 0, { rows: 2 }, []],
  ])('%s', (_case, n, shape, sizes) => {
    expect(rowSizes(n, shape)).toEqual(sizes);
  });

  it('fills row by row in list order', () => {
    expect(gridLayout(tiles(5), { rows: 2 })).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    expect(gridLayout(tiles(7), { columns: 3 })).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });

  it('treats a missing list as no tiles and odd row counts as one row', () => {
    expect(gridLayout(undefined, { columns: 3 })).toEqual([]);
    expect(gridLayout(null, { rows: 2 })).toEqual([]);
    // Zero and NaN both fall back to one row, so five tiles need ceil(5 / 1) = 5 columns.
    expect(gridColumnCount(5, { rows: 0 })).toBe(5);
    expect(gridColumnCount(5, { rows: Number.NaN })).toBe(5);
  });
});
