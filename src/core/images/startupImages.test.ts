import { describe, expect, it } from 'vitest';
import { imageTable } from './imageTable';
import { STARTUP_IMAGE_FILES, STARTUP_IMAGE_NAMES } from './startupImages';

// Under the test runner a static image import is the file's root-relative path.
const fileOf = (ref: string): string => ref.replace(/^\/?src\/assets\//, '');

describe('start-up pictures', () => {
  it('lists, for each name drawn at start-up, the file the image table binds it to', () => {
    expect(STARTUP_IMAGE_NAMES.map((name) => fileOf(imageTable[name]))).toEqual(STARTUP_IMAGE_FILES);
  });

  it('puts the splash picture first', () => {
    expect(STARTUP_IMAGE_FILES[0]).toBe(fileOf(imageTable.splash));
  });
});
