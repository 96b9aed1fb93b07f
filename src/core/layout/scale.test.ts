/*
 * Checks how design sizes turn into on-screen sizes by changing the window width that `scale`
 * reads through Dimensions. The first two tests call `scale` directly, so a new width takes effect
 * on the next call. The last one loads the theme's font tables afresh at chosen widths, because
 * those sizes are computed while the module loads and stay fixed afterwards. The window width is
 * shared state, so it is put back after each test.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scale } from './scale';

/**
 * Sets window and screen together; the height and the two scale factors are fillers, since `scale`
 * looks at the window width alone.
 */
const setWindowWidth = (width: number) =>
  Dimensions.set({
    window: { width, height: 844, scale: 1, fontScale: 1 },
    screen: { width, height: 844, scale: 1, fontScale: 1 },
  });

// Zero counts as an unknown width, which makes `scale` return design sizes unchanged, so no test
// inherits the width of the one before.
afterEach(() => setWindowWidth(0));

describe('scale', () => {
  it('keeps design sizes on the 390 px design width and reads the width at each call', () => {
    setWindowWidth(390);
    expect(scale(12)).toBe(12);
    // At 430 px the linear size is 12 × 430 / 390 ≈ 13.23, and half of the 1.23 difference gives
    // about 12.62. At 360 px the linear size is about 11.08, which gives about 11.54.
    setWindowWidth(430);
    const wide = scale(12);
    setWindowWidth(360);
    const narrow = scale(12);
    expect(wide).toBeGreaterThan(12);
    expect(narrow).toBeLessThan(12);
    // halfway between the design size and a linear scale
    expect(wide).toBeCloseTo(12 + (12 * 430) / 390 / 2 - 6, 10);
  });

  it('stops growing past tablet widths, stops shrinking below small phones, and falls back while the width is unknown', () => {
    // 1920 is clamped to 600, so both calls give 16 + (24.62 − 16) / 2 ≈ 20.31. At the low end 200
    // is raised to 320, giving about 14.56 for both.
    setWindowWidth(1920);
    const desktop = scale(16);
    setWindowWidth(600);
    expect(desktop).toBe(scale(16));
    setWindowWidth(200);
    const tiny = scale(16);
    setWindowWidth(320);
    expect(tiny).toBe(scale(16));
    // Here the clamp must not apply: a width of 0 raised to 320 would shrink 16 to about 14.56,
    // while the fallback to the design width leaves it at 16.
    setWindowWidth(0);
    expect(scale(16)).toBe(16);
  });

  it('sizes the theme once, when it loads', async () => {
    // a fresh theme module, loaded while the window has the given width
    const loadThemeAt = async (width: number) => {
      // Without the reset the second load would return the cached theme, still sized for the first
      // width.
      vi.resetModules();
      const fresh = await import('react-native');
      // The width has to be set before the theme import in the next statement, because the font
      // tables call for it while they load. Dimensions is imported again after the reset so that
      // it is the same object the fresh theme sees.
      fresh.Dimensions.set({ window: { width, height: 844, scale: 1, fontScale: 1 } });
      return { Dimensions: fresh.Dimensions, ...(await import('../../ui/theme/fontTables')) };
    };
    const narrow = await loadThemeAt(360);
    const wide = await loadThemeAt(430);
    expect(wide.FONT_SIZE.font_12).toBeGreaterThan(narrow.FONT_SIZE.font_12);
    expect(wide.FONT_LINE_HEIGHT.line_height18).toBeGreaterThan(narrow.FONT_LINE_HEIGHT.line_height18);

    // A copy is needed: comparing the table with itself would pass even if its values had changed
    // in place.
    const before = { ...wide.FONT_SIZE };
    // Uses the Dimensions returned with this theme, since the one imported at the top may belong
    // to another module instance and changing it would prove nothing.
    wide.Dimensions.set({ window: { width: 360, height: 844, scale: 1, fontScale: 1 } });
    expect(wide.FONT_SIZE).toEqual(before);
  });
});
