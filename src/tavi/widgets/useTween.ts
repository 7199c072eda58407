import { useEffect, useRef, useState } from 'react';
import { TaviColor } from '@/tavi/model/TaviColor';

type Easing = (t: number) => number;
type Color = TaviColor | undefined;
type Colors<K extends string> = Record<K, Color>;

const FRAME_MS = 16;

// Steps are taken on the display's frames where the platform has them, so each drawn frame shows
// the run's value for its moment and none is skipped.
const nextFrame: (step: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? step => {
        const id = requestAnimationFrame(() => step());
        return () => cancelAnimationFrame(id);
      }
    : step => {
        const id = setTimeout(step, FRAME_MS);
        return () => clearTimeout(id);
      };

/** How a value of one kind is blended, compared and told apart for a tween. */
interface Blend<T> {
  /** The value a blend from `from` to `to` shows at fraction `t` (0 to 1). */
  lerp(from: T, to: T, t: number): T;
  same(a: T, b: T): boolean;
  /** A text that changes exactly when the value does: a new key starts a new run. */
  key(value: T): string;
}

/**
 * Animates a value towards its target over `durationMs` along `easing`: the first render shows the
 * target at once; a new target starts a new run from the value last set (by the old run's latest
 * frame, drawn or not); a zero length shows the target in the same render. The run stops when the
 * view goes, so nothing updates a view that is gone.
 */
function useTween<T>(target: T, durationMs: number, blend: Blend<T>, easing?: Easing): T {
  const [shown, setShown] = useState<T>(target);
  // The value last drawn or set: a frame of a run may land after a render and before the next
  // run starts, which must start from that frame's value.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const show = (value: T) => {
    shownRef.current = value;
    setShown(value);
  };
  const targetRef = useRef(target);
  targetRef.current = target;
  const cancel = useRef<(() => void) | undefined>(undefined);
  const key = blend.key(target);

  useEffect(() => {
    const to = targetRef.current;
    const from = shownRef.current;
    if (blend.same(from, to)) return undefined;
    if (durationMs <= 0) {
      show(to);
      return undefined;
    }
    // The run's clock starts at its first frame, which shows where it starts from: a render and a
    // frame may pass before it, and the run would otherwise first show a value well on its way.
    let start: number | undefined;
    const step = () => {
      const now = Date.now();
      start ??= now;
      const linear = Math.min(1, (now - start) / durationMs);
      const t = linear >= 1 ? 1 : easing ? easing(linear) : linear;
      show(blend.lerp(from, to, t));
      cancel.current = linear < 1 ? nextFrame(step) : undefined;
    };
    cancel.current = nextFrame(step);
    return () => {
      cancel.current?.();
      cancel.current = undefined;
    };
    // One run per change of the target; the duration and curve belong to that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return durationMs <= 0 ? target : shown;
}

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

const sameColor = (a: Color, b: Color): boolean =>
  a === b || (a !== undefined && b !== undefined && a.value === b.value);

const numberBlend: Blend<number> = {
  lerp: (from, to, t) => from + (to - from) * t,
  same: (a, b) => a === b,
  key: value => String(value),
};

const colorsBlend: Blend<Colors<string>> = {
  lerp: (from, to, t) => {
    const next: Colors<string> = {};
    for (const k of Object.keys(to)) next[k] = lerpColor(from[k], to[k], t);
    return next;
  },
  same: (a, b) => Object.keys(b).every(k => sameColor(a[k], b[k])),
  key: colors =>
    Object.keys(colors)
      .map(k => `${k}=${colors[k]?.value ?? '-'}`)
      .join('|'),
};

/** A number animated towards its target (see `useTween`). */
export function useNumberTween(target: number, durationMs: number, easing?: Easing): number {
  return useTween(target, durationMs, numberBlend, easing);
}

/** A group of colours animated towards their targets together (see `useTween`). */
export function useColorTween<K extends string>(
  targets: Colors<K>,
  durationMs: number,
  easing?: Easing,
): Colors<K> {
  return useTween<Colors<string>>(targets, durationMs, colorsBlend, easing) as Colors<K>;
}
