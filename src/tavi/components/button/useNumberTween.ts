import { useEffect, useRef, useState } from 'react';

const FRAME_MS = 16;

/**
 * Animates a number towards its target over `durationMs` along `easing`, starting from the value shown
 * at the moment of the change; the first render shows the target. Stops when the view goes.
 */
export function useNumberTween(
  target: number,
  durationMs: number,
  easing?: (t: number) => number,
): number {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const durationRef = useRef(durationMs);
  durationRef.current = durationMs;
  const easingRef = useRef(easing);
  easingRef.current = easing;

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return undefined;
    const duration = durationRef.current;
    if (duration <= 0) {
      setShown(target);
      return undefined;
    }
    const start = Date.now();
    const step = () => {
      const linear = Math.min(1, (Date.now() - start) / duration);
      const t = linear >= 1 ? 1 : (easingRef.current ?? (x => x))(linear);
      setShown(from + (target - from) * t);
      timer.current = linear < 1 ? setTimeout(step, FRAME_MS) : undefined;
    };
    timer.current = setTimeout(step, FRAME_MS);
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [target]);

  return shown;
}
