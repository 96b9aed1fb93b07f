import { useEffect, useState } from 'react';

export const BANNER_SHOWN_MS = 2500;
export const BANNER_GAP_MS = 500;

/**
 * The unlock banners one after another: each message for 2.5 s, then a 0.5 s gap. A change of
 * the queue place or of the number of messages starts the timing afresh, so a message added
 * after the queue ran out is shown too, from where the queue stopped.
 */
export function useOfferSuccessQueue(messages: readonly string[]) {
  const [position, setPosition] = useState(0);
  const count = messages.length;
  const running = position < count;
  const cycle = `${position}/${count}`;
  // The cycle whose banner has been taken down; any other cycle shows its banner.
  const [hiddenCycle, setHiddenCycle] = useState<string | null>(null);

  useEffect(() => {
    if (!running) return undefined;
    let gap: ReturnType<typeof setTimeout> | undefined;
    const hide = setTimeout(() => {
      setHiddenCycle(cycle);
      gap = setTimeout(() => setPosition((current) => current + 1), BANNER_GAP_MS);
    }, BANNER_SHOWN_MS);
    return () => {
      clearTimeout(hide);
      if (gap) clearTimeout(gap);
    };
  }, [cycle, running]);

  return { message: running ? messages[position] : null, shown: running && hiddenCycle !== cycle, position };
}
