import { useEffect, useRef } from 'react';

/** Calls the latest `callback` every `delay` ms while mounted; a new callback keeps the timer. */
export function useInterval(callback: () => void, delay: number): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}
