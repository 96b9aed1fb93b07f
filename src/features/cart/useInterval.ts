import { useEffect, useRef } from 'react';

/** Calls the latest `callback` every `delay` ms while mounted and not paused; a new callback keeps the timer. */
export function useInterval(callback: () => void, delay: number, paused = false): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay, paused]);
}
