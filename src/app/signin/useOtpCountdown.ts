import { useCallback, useEffect, useState } from 'react';

/** Seconds before a new code may be asked for. */
export const RESEND_WAIT_SECONDS = 300;
export const COUNTDOWN_TICK_MS = 1000;

/** Whole seconds left, dropping once per tick down to 0; `restart` starts a full wait from now. */
export function useOtpCountdown(): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(RESEND_WAIT_SECONDS);
  // Bumped on restart, so the next tick comes one full tick after the press.
  const [run, setRun] = useState(0);
  const running = remaining > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setRemaining((left) => Math.max(0, left - 1)), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [running, run]);

  const restart = useCallback(() => {
    setRemaining(RESEND_WAIT_SECONDS);
    setRun((count) => count + 1);
  }, []);

  return { remaining, restart };
}
