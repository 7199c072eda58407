import { useEffect, useRef, useState } from 'react';
import { TaviColor } from '@/tavi/model/TaviColor';

type Easing = (t: number) => number;
type Color = TaviColor | undefined;
type Colors<K extends string> = Record<K, Color>;

const FRAME_MS = 16;

/** The colour a blend from `from` to `to` shows at fraction `t` (channel by channel); none jumps. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  if (!from || !to || t >= 1) return to;
  if (t <= 0) return from;
  const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
  return TaviColor.fromARGB(
    mix(from.alpha, to.alpha),
    mix(from.red, to.red),
    mix(from.green, to.green),
    mix(from.blue, to.blue),
  );
}

function sameColor(a: Color, b: Color): boolean {
  return a === b || (a !== undefined && b !== undefined && a.value === b.value);
}

function sameColors<K extends string>(a: Colors<K>, b: Colors<K>): boolean {
  return (Object.keys(b) as K[]).every(k => sameColor(a[k], b[k]));
}

function colorsKey<K extends string>(colors: Colors<K>): string {
  return (Object.keys(colors) as K[]).map(k => `${k}=${colors[k]?.value ?? '-'}`).join('|');
}

/**
 * Animates a group of colours towards their targets over `durationMs`: the first render shows the
 * targets at once; a new target starts a new run from the colours shown at that moment. The timer
 * stops when the view goes, so nothing updates a view that is gone.
 */
export function useColorTween<K extends string>(
  targets: Colors<K>,
  durationMs: number,
  easing?: Easing,
): Colors<K> {
  const [shown, setShown] = useState<Colors<K>>(targets);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const targetRef = useRef(targets);
  targetRef.current = targets;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const key = colorsKey(targets);

  useEffect(() => {
    const to = targetRef.current;
    const from = shownRef.current;
    if (sameColors(from, to)) return undefined;
    if (durationMs <= 0) {
      setShown(to);
      return undefined;
    }
    const start = Date.now();
    const step = () => {
      const linear = Math.min(1, (Date.now() - start) / durationMs);
      const t = linear >= 1 ? 1 : easing ? easing(linear) : linear;
      const next = {} as Colors<K>;
      for (const k of Object.keys(to) as K[]) next[k] = lerpColor(from[k], to[k], t);
      setShown(next);
      timer.current = linear < 1 ? setTimeout(step, FRAME_MS) : undefined;
    };
    timer.current = setTimeout(step, FRAME_MS);
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    // One run per change of the target colours; the duration and curve belong to that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // A change of zero length shows its colours in the same render.
  return durationMs <= 0 ? targets : shown;
}
