import { useEffect, useRef } from 'react';

/** Runs once when the caller first mounts (not again in development's double mount). */
export function useMountEffect(run: () => void): void {
  const ran = useRef(false);
  const latest = useRef(run);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}
