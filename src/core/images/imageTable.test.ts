/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { imageTable, type ImageName } from './imageTable';

/**
 * Three levels up from src/core/images is the repository root, so the paths do not depend on where
 * the tests are started.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const assetsDir = join(repoRoot, 'src/assets');

// Under the test runner a static image import is the file's root-relative path.
const assetPath = (ref: string): string => ref.replace(/^\/?src\/assets\//, '');

const names = Object.keys(imageTable) as ImageName[];
/**
 * The Set folds names that share a file into one entry, and sorting allows a direct comparison
 * with the directory listing.
 */
const files = [...new Set(names.map((n) => assetPath(imageTable[n])))].sort();

const MAGIC: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  '.jpg': [0xff, 0xd8, 0xff],
  '.gif': [0x47, 0x49, 0x46, 0x38], // GIF8
  '.webp': [0x52, 0x49, 0x46, 0x46], // RIFF
};

function readAsset(file: string): Buffer {
  return readFileSync(join(assetsDir, file));
}

/** Walks the GIF block structure and counts image descriptors. */
function gifFrameCount(buf: Buffer): number {
  // Sub-blocks are a length byte followed by that many data bytes, ended by a zero length. The
  // result is the position just after that zero.
  const skipSubBlocks = (p: number): number => {
    while (buf[p] !== 0) {
      // Past the end buf[p] is undefined, which is not zero, so the loop is entered and this check
      // stops it before the position becomes NaN.
      if (p >= buf.length) throw new Error('truncated GIF');
      p += buf[p] + 1;
    }
    return p + 1;
  };
  // The top bit says whether a colour table follows, and the low three bits give its size. Flags
  // of 0xF7 mean 256 colours of 3 bytes, so 768 bytes; without the top bit the size is 0.
  const tableSize = (flags: number) => (flags & 0x80 ? 3 * (1 << ((flags & 7) + 1)) : 0);
  // The header takes 6 bytes and the screen descriptor 7, with the table flags at byte 10. With a
  // 768-byte global table, the first block starts at 781.
  let p = 13 + tableSize(buf[10]);
  let frames = 0;
  while (p < buf.length) {
    const block = buf[p];
    // The trailer is the only normal way out; running off the end throws instead of returning a
    // partial count.
    if (block === 0x3b) return frames;
    // An extension is its marker and a label byte, then sub-blocks, so the data starts two bytes
    // on.
    if (block === 0x21) p = skipSubBlocks(p + 2);
    else if (block === 0x2c) {
      frames += 1;
      // The image descriptor is 10 bytes with its flags in the last one. An optional local colour
      // table and one byte for the LZW code size come before the sub-blocks.
      p = skipSubBlocks(p + 10 + tableSize(buf[p + 9]) + 1);
    } else throw new Error(`bad GIF block 0x${block.toString(16)} at ${p}`);
  }
  throw new Error('GIF without trailer');
}

describe('imageTable', () => {
  it('binds 203 names to 202 files, only cart and shop sharing one', () => {
    expect(names).toHaveLength(203);
    // One fewer than the names, because cart and shop point to the same file. Giving either its
    // own picture changes this count.
    expect(files).toHaveLength(202);
    expect(imageTable.cart).toBe(imageTable.shop);
    expect(Object.isFrozen(imageTable)).toBe(true);
  });

  it('keeps 145 icon files and 57 image files, and no file outside the table', () => {
    const onDisk = (dir: string) =>
      readdirSync(join(assetsDir, dir))
        .filter((f) => !f.startsWith('.'))
        .map((f) => `${dir}/${f}`);
    const icons = onDisk('icons');
    const images = onDisk('images');
    expect(icons).toHaveLength(145);
    expect(images).toHaveLength(57);
    // Equality works both ways: a file on disk that no name uses fails, and so does a name whose
    // file is gone. The folder counts add up to the same 202.
    expect([...icons, ...images].sort()).toEqual(files);
  });

  it('has 189 PNG, 9 JPEG, 3 GIF files and the splash in WebP', () => {
    const count = (ext: string) => files.filter((f) => extname(f) === ext).length;
    // The four counts also total 202, so a file with any other extension would break this case or
    // the file count above.
    expect([count('.png'), count('.jpg'), count('.gif'), count('.webp')]).toEqual([189, 9, 3, 1]);
  });

  // These pairs pin names that are easy to mix up, such as correct and correctImg, which use files
  // of the same name in different folders.
  it.each<[ImageName, string]>([
    ['profile', 'icons/Person.png'],
    ['profileFilled', 'icons/profile.png'],
    ['cart', 'icons/shop.png'],
    ['cod', 'icons/codAvilable.png'],
    ['correct', 'icons/correct.png'],
    ['correctImg', 'images/correct.png'],
    ['deliveryWidget', 'icons/delivery.png'],
    ['delivery', 'images/delivery.png'],
    ['discount', 'icons/discount.png'],
    ['discountMen', 'images/discount.png'],
    ['deley', 'icons/delay.png'],
    ['star_01', 'icons/star0.1.png'],
    ['star_09', 'icons/star0.9.png'],
    ['splash', 'images/Splash.webp'],
    ['boughtTogetherImage', 'images/bought-together.png'],
    ['dashboard', 'images/dashboard.jpg'],
    ['dataLogger', 'images/dataLogger.jpg'],
    ['cong', 'images/congrate.gif'],
    ['checkAni', 'images/checkAni.gif'],
    ['celebrate_effect', 'images/celebration-effect.gif'],
    ['vmLogo', 'icons/vmLogo.png'],
    ['whatsphone', 'images/whatsphone.png'],
  ])('%s is %s', (name, file) => {
    expect(assetPath(imageTable[name])).toBe(file);
  });

  it('stores every file in its format, with real content', () => {
    // Collecting the failing files, rather than asserting on each, makes the failure message list
    // all of them at once.
    const bad = files.filter((file) => {
      const buf = readAsset(file);
      const magic = MAGIC[extname(file)];
      return buf.length <= 200 || !magic.every((byte, i) => buf[i] === byte);
    });
    expect(bad).toEqual([]);
  });

  it('renders every icon as a 96x96 PNG with transparency', () => {
    const bad = files
      .filter((f) => f.startsWith('icons/'))
      .filter((f) => {
        // In a PNG the 8-byte signature and the 8 bytes of chunk length and type come first, so
        // the width is at 16, the height at 20 and the colour type at 25.
        const buf = readAsset(f);
        // IHDR: width, height, bit depth, colour type (6 = RGBA).
        return buf.readUInt32BE(16) !== 96 || buf.readUInt32BE(20) !== 96 || buf[25] !== 6;
      });
    expect(bad).toEqual([]);
  });

  // Pictures shown in a box of fixed size: drawn in its proportions, at least twice its size.
  it.each<[ImageName, number, number]>([['loyaltyPointsInApp', 350, 69]])('%s fills a %i x %i box', (name, width, height) => {
    const buf = readAsset(assetPath(imageTable[name]));
    const [w, h] = [buf.readUInt32BE(16), buf.readUInt32BE(20)];
    // For the 350 x 69 box the picture must be at least 700 pixels wide. Its height follows from
    // the ratio check, about 5.07 to within 0.005.
    expect(w).toBeGreaterThanOrEqual(width * 2);
    expect(w / h).toBeCloseTo(width / height, 2);
  });

  // The cases come from the table's files, so a GIF added there is checked without a change here.
  // A single frame would be a still picture.
  it.each(files.filter((f) => f.endsWith('.gif')))('%s is animated', (file) => {
    expect(gifFrameCount(readAsset(file))).toBeGreaterThan(1);
  });
});
