import React, { useEffect, useReducer } from 'react';
import {
  type Animated,
  Easing,
  type EasingFunction,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import type { PageAnimation } from '@/platform/navigator/pageAnimation';

// The navigator's page transitions in the browser, without react-native-web's animation core: that
// core (its node graph, springs, decay, native-driver bridge and interaction manager) is most of what
// the module's first chunk would load only to fade its first page in. This keeps the part of
// `Animated` the navigator uses, with the same rules on the browser's JavaScript driver: frames from
// `requestAnimationFrame`, progress by the wall clock, a new animation of a value stopping the one
// running, the end told once, and the animated view drawn again on each change.

type Listener = () => void;

interface PageNode {
  get(): number;
  subscribe(listener: Listener): () => void;
}

interface PageTimingConfig {
  toValue: number;
  duration?: number;
  easing?: EasingFunction;
}

type EndCallback = (result: { finished: boolean }) => void;

class PageTiming {
  private frame: number | undefined;
  private onEnd: EndCallback | undefined;

  constructor(private readonly config: PageTimingConfig) {}

  start(value: PageValue, onEnd: EndCallback): void {
    this.onEnd = onEnd;
    const from = value.get();
    const { toValue } = this.config;
    const duration = this.config.duration ?? 500;
    const easing = this.config.easing ?? defaultEasing();
    if (duration === 0) {
      value.update(toValue);
      this.end(true);
      return;
    }
    const startedAt = Date.now();
    const step = () => {
      const elapsed = Date.now() - startedAt;
      if (elapsed >= duration) {
        this.frame = undefined;
        value.update(from + easing(1) * (toValue - from));
        this.end(true);
        return;
      }
      value.update(from + easing(elapsed / duration) * (toValue - from));
      if (this.onEnd) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.end(false);
  }

  private end(finished: boolean): void {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.({ finished });
  }
}

let easeInOut: EasingFunction | undefined;
const defaultEasing = () => (easeInOut ??= Easing.inOut(Easing.ease));

/** A page's place in its transition: 0 while outside the screen, 1 once fully in. */
class PageValue implements PageNode {
  private readonly listeners = new Set<Listener>();
  private animation: PageTiming | undefined;
  private value: number;

  constructor(private readonly startingValue: number) {
    this.value = startingValue;
  }

  get(): number {
    return this.value;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the value at once, stopping its animation. */
  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  stopAnimation(): void {
    const animation = this.animation;
    this.animation = undefined;
    animation?.stop();
  }

  /** Stops its animation and goes back to the value it was made with. */
  resetAnimation(): void {
    this.stopAnimation();
    this.update(this.startingValue);
  }

  /** @internal */
  update(value: number): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal */
  animate(animation: PageTiming, callback: EndCallback | undefined): void {
    this.stopAnimation();
    this.animation = animation;
    animation.start(this, result => {
      if (this.animation === animation) this.animation = undefined;
      callback?.(result);
    });
  }

  /** The value mapped piecewise linearly, extended beyond the ends of the input range. */
  interpolate(config: { inputRange: readonly number[]; outputRange: readonly number[] }): PageNode {
    const { inputRange, outputRange } = config;
    if (inputRange.length < 2 || inputRange.length !== outputRange.length)
      throw new Error('interpolate needs input and output ranges of the same length, at least 2');
    const map = (x: number): number => {
      let i = 1;
      while (i < inputRange.length - 1 && x > inputRange[i]!) i += 1;
      const x0 = inputRange[i - 1]!;
      const x1 = inputRange[i]!;
      const y0 = outputRange[i - 1]!;
      const y1 = outputRange[i]!;
      return x1 === x0 ? y0 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
    };
    return { get: () => map(this.value), subscribe: listener => this.subscribe(listener) };
  }
}

function isNode(value: unknown): value is PageNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PageNode).get === 'function' &&
    typeof (value as PageNode).subscribe === 'function'
  );
}

/** The style with each animated value replaced by its number; the animated values met are added. */
function resolveStyle(style: Record<string, unknown>, nodes: PageNode[]): Record<string, unknown> {
  const resolved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (isNode(value)) {
      nodes.push(value);
      resolved[key] = value.get();
    } else if (key === 'transform' && Array.isArray(value)) {
      resolved[key] = value.map(entry =>
        typeof entry === 'object' && entry !== null
          ? resolveStyle(entry as Record<string, unknown>, nodes)
          : entry,
      );
    } else {
      resolved[key] = value;
    }
  }
  return resolved;
}

/** A view whose style may hold animated values; it draws again whenever one of them changes. */
function PageView({ style, ...props }: ViewProps): React.JSX.Element {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const nodes: PageNode[] = [];
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  const resolved = flat ? resolveStyle(flat, nodes) : undefined;
  const drawn = nodes.map(node => node.get());
  useEffect(() => {
    const unsubscribe = nodes.map(node => node.subscribe(redraw));
    // A change between this drawing and the subscription.
    if (nodes.some((node, i) => node.get() !== drawn[i])) redraw();
    return () => {
      for (const stop of unsubscribe) stop();
    };
  });
  return React.createElement(View, { ...props, style: resolved });
}

function timing(value: PageValue, config: PageTimingConfig) {
  return {
    start(callback?: EndCallback) {
      value.animate(new PageTiming(config), callback);
    },
    stop() {
      value.stopAnimation();
    },
    reset() {
      value.resetAnimation();
    },
  };
}

export const pageAnimation: PageAnimation = {
  Value: PageValue as unknown as typeof Animated.Value,
  View: PageView as unknown as typeof Animated.View,
  timing: timing as unknown as typeof Animated.timing,
};
