import type { Keyboard } from './keyboard';

// Browsers have no keyboard event: a soft keyboard shows up as the visual
// viewport shrinking below the layout viewport. Smaller differences come from
// collapsing browser toolbars, so they do not count as a keyboard.
const MIN_KEYBOARD_HEIGHT = 80;

function keyboardHeight(viewport: VisualViewport): number {
  // Pinch zoom shrinks the visual viewport too.
  if (Math.abs(viewport.scale - 1) > 0.01) return 0;
  const covered = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
  return covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
}

function watch(onChange: (height: number) => void): () => void {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return () => {};
  let last = 0;
  const handler = () => {
    const height = keyboardHeight(viewport);
    if (height === last) return;
    last = height;
    onChange(height);
  };
  viewport.addEventListener('resize', handler);
  return () => viewport.removeEventListener('resize', handler);
}

export const keyboard = {
  onShow: (listener) =>
    watch((height) => {
      if (height > 0) listener(height);
    }),
  onHide: (listener) =>
    watch((height) => {
      if (height === 0) listener();
    }),
} satisfies Keyboard;
