/*
 * Drives the web keyboard with a fake visual viewport whose size is changed by hand. A resize
 * stores the new height and scale before dispatching its event, because the keyboard's handler
 * reads them back to work out the covered height. The fake window has to be in place before
 * subscribing, since the viewport is looked up once at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboard } from './keyboard.web';

class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  scale = 1;
  resize(height: number, scale = 1) {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

function page() {
  const viewport = new FakeViewport();
  vi.stubGlobal('window', { innerHeight: 800, visualViewport: viewport });
  return viewport;
}

describe('keyboard (web)', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports the covered height on show and once on hide, ignoring toolbars and zoom', () => {
    const viewport = page();
    const shown: number[] = [];
    const hidden = vi.fn();
    const stopShow = keyboard.onShow((height) => shown.push(height));
    const stopHide = keyboard.onHide(hidden);

    // 800 - 760 leaves 40 covered, under the minimum of 80, so it counts as height 0.
    viewport.resize(760); // a browser toolbar, not a keyboard
    viewport.resize(480);
    // The height is still 320, equal to the last one reported, so no listener runs.
    viewport.resize(480);
    viewport.resize(450);
    viewport.resize(800);
    // A scale of 2 counts as height 0, which the resize to 800 already reported, so hide is not
    // called again.
    viewport.resize(400, 2); // pinch zoom
    expect(shown).toEqual([320, 350]);
    expect(hidden).toHaveBeenCalledTimes(1);

    stopShow();
    stopHide();
    viewport.resize(300);
    viewport.resize(800);
    expect(shown).toEqual([320, 350]);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no visual viewport', () => {
    vi.stubGlobal('window', { innerHeight: 800 });
    const stop = keyboard.onShow(() => {});
    expect(stop).not.toThrow();
  });
});
