/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMAGE_MODULE, imageLayoutWhenNeeded } from '../viteShared.ts';

// The library's own Image module, as the build reads it.
const imagePath = join(
  dirname(createRequire(import.meta.url).resolve('react-native-web')),
  'exports/Image/index.js',
);
const source = readFileSync(imagePath, 'utf8');

// Whether the module, given these props, hands its view the layout handler.
function measures(code: string, resizeMode: string | undefined, onLayout: unknown): boolean {
  // Takes the first line that starts with `onLayout: ` and skips one containing `onLayout,`, which
  // hands the caller's prop straight on and so says nothing about measuring.
  const line = code.split('\n').find((l) => /^\s*onLayout: /.test(l) && !l.includes('onLayout,'));
  if (!line) throw new Error('no onLayout prop on the view');
  // With the prop name and the trailing comma gone, `onLayout: handleLayout,` leaves the bare
  // expression `handleLayout`.
  const expr = line.replace(/^\s*onLayout: /, '').replace(/,\s*$/, '');
  const handleLayout = () => undefined;
  // The expression runs with its three free names as parameters; one that read any other module
  // variable would throw a ReferenceError here. Comparing by identity tells the handler itself
  // from any other truthy result.
  return (
    new Function('resizeMode', 'onLayout', 'handleLayout', `return (${expr});`)(
      resizeMode,
      onLayout,
      handleLayout,
    ) === handleLayout
  );
}

describe('pictures measured only when their size is read', () => {
  it('matches the module the build resolves', () => {
    expect(IMAGE_MODULE.test(imagePath)).toBe(true);
  });

  // `center` and `repeat` need the measured size by themselves; `cover` needs it only once the
  // caller passes `onLayout`.
  it.each([
    ['cover', undefined, false],
    [undefined, undefined, false],
    ['contain', undefined, false],
    ['stretch', undefined, false],
    ['center', undefined, true],
    ['repeat', undefined, true],
    ['cover', () => undefined, true],
  ])('resizeMode %s with onLayout %s: measured %s', (resizeMode, onLayout, measured) => {
    const out = imageLayoutWhenNeeded(source);
    expect(measures(out, resizeMode, onLayout)).toBe(measured);
    // The untransformed module measures them all.
    expect(measures(source, resizeMode, onLayout)).toBe(true);
  });

  it('fails loudly when the library no longer has the line it rewrites', () => {
    expect(() => imageLayoutWhenNeeded(source.replace('onLayout: handleLayout,', 'onLayout,'))).toThrow(
      /layout transform/,
    );
    // This input keeps the prop line and alters only the condition inside the handler, so the
    // transform has to check that too.
    expect(() =>
      imageLayoutWhenNeeded(source.replace('resizeMode === "repeat" || onLayout', 'onLayout')),
    ).toThrow(/layout transform/);
  });
});
