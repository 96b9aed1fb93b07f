import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BrowserBackOptions } from './useBrowserBack';

// Marks the history entry a screen adds for its own back step. It keeps the navigator's entry id
// and address, so the navigator reads both entries as the same screen and the address bar stays.
const STEP_MARK = '__screenBackStep';

const marked = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[STEP_MARK] === true;

/**
 * While active, the screen owns one extra history entry: the browser's back pops it, and the
 * screen takes that as its own back. Inactive again (or left for another screen), the entry goes.
 */
export const useBrowserBack = ((options: BrowserBackOptions) => {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const pushed = useRef(false);

  useEffect(() => {
    if (options.active && !pushed.current && !marked(window.history.state)) {
      window.history.pushState(
        { ...(window.history.state ?? {}), [STEP_MARK]: true },
        '',
        window.location.href,
      );
      pushed.current = true;
    } else if (!options.active && pushed.current) {
      pushed.current = false;
      // Emptied some other way on this screen: drop the step. (Left for another screen, the
      // navigator's entry lies on top now or soon, and the step stays below it.)
      if (marked(window.history.state) && latest.current.stillHere()) window.history.back();
    }
  }, [options.active]);

  useEffect(() => {
    const onPopState = () => {
      const { active, onBack } = latest.current;
      // Back onto the step from a screen opened over this one: the navigator handles that.
      if (marked(window.history.state)) return;
      if (!pushed.current) return;
      pushed.current = false;
      if (active) onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}) satisfies typeof import('./useBrowserBack').useBrowserBack;
