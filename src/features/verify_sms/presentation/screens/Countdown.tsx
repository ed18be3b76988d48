import { useCallback, useEffect, useState } from 'react';

const tickMs = 250;

/** "m:ss" of a count of seconds: 1:00, 0:59 … 0:00. */
export function countdownText(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Whole seconds left of a count of `total`: `total` only at the very start, one less as soon as
 * it runs, 0 at the end. Restarting begins again at `total`.
 */
export function useCountdown(total: number): { seconds: number; completed: boolean; restart: () => void } {
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  const elapsed = now - startedAt;
  const completed = elapsed >= total * 1000;

  useEffect(() => {
    if (completed) return;
    // Released with the screen, so nothing of it runs once the screen is gone.
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [completed, startedAt]);

  const restart = useCallback(() => {
    const at = Date.now();
    setStartedAt(at);
    setNow(at);
  }, []);

  const seconds = completed ? 0 : Math.floor(total - elapsed / 1000);
  return { seconds, completed, restart };
}

export function Countdown({ seconds }: { seconds: number }) {
  return (
    <div className="sms-countdown" role="timer" aria-live="off">
      {countdownText(seconds)}
    </div>
  );
}
