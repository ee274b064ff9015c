import { useCallback, useEffect, useState } from 'react';

/** Seconds between two sends of a one-time code. */
export const RESEND_WAIT_SECONDS = 30;

/**
 * The wait before a code may be sent again: it starts when the screen opens (a code has just been
 * sent) and again on `restart`; `secondsLeft` counts down to 0, when a send is allowed.
 */
export function useResendWait(seconds: number = RESEND_WAIT_SECONDS): { secondsLeft: number; restart: () => void } {
  const [until, setUntil] = useState(() => Date.now() + seconds * 1000);
  const [now, setNow] = useState(() => Date.now());
  const secondsLeft = Math.max(0, Math.ceil((until - now) / 1000));

  useEffect(() => {
    if (secondsLeft === 0) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [secondsLeft]);

  const restart = useCallback(() => {
    const start = Date.now();
    setNow(start);
    setUntil(start + seconds * 1000);
  }, [seconds]);

  return { secondsLeft, restart };
}
