import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useReleasedWhenGone } from '@/platform/releasedWhenGone';

/**
 * A value between 0 and 1 that runs forward or in reverse for the remaining share of its duration,
 * as an animation controller does. Runs stop when the view goes, so nothing animates a view that is gone.
 */
export interface AnimationController {
  readonly value: Animated.Value;
  readonly current: number;
  forward(): void;
  reverse(): void;
  stop(): void;
  /** Hears each run start ('forward' or 'reverse'); returns the unsubscribe. */
  addDirectionListener(listener: (direction: 'forward' | 'reverse') => void): () => void;
}

export function useAnimationController(options: {
  initial: number;
  duration: number;
  reverseDuration?: number;
  onStatus?: (status: 'completed' | 'dismissed') => void;
}): AnimationController {
  const ref = useRef<AnimationController | null>(null);
  const opts = useRef(options);
  opts.current = options;
  if (ref.current === null) {
    const value = new Animated.Value(options.initial);
    let current = options.initial;
    let running: Animated.CompositeAnimation | undefined;
    let target: number | undefined;
    const directionListeners = new Set<(direction: 'forward' | 'reverse') => void>();
    value.addListener(({ value: v }) => {
      current = v;
    });
    const run = (to: number): void => {
      if (target === to && running) return;
      running?.stop();
      const { duration, reverseDuration } = opts.current;
      const length = to === 1 ? duration * (1 - current) : (reverseDuration ?? duration) * current;
      target = to;
      for (const l of [...directionListeners]) l(to === 1 ? 'forward' : 'reverse');
      if (running === undefined && current === to) {
        // Already there: the run ends at once, as a zero-length one would, without starting one
        // (a trigger drawn closed asks for this on every mount).
        target = undefined;
        opts.current.onStatus?.(to === 1 ? 'completed' : 'dismissed');
        return;
      }
      const animation = Animated.timing(value, {
        toValue: to,
        duration: Math.max(length, 0),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running = animation;
      animation.start(({ finished }) => {
        if (running === animation) {
          running = undefined;
          target = undefined;
        }
        if (finished) {
          current = to;
          opts.current.onStatus?.(to === 1 ? 'completed' : 'dismissed');
        }
      });
    };
    ref.current = {
      value,
      get current() {
        return current;
      },
      forward: () => run(1),
      reverse: () => run(0),
      stop: () => {
        running?.stop();
        running = undefined;
        target = undefined;
      },
      addDirectionListener: listener => {
        directionListeners.add(listener);
        return () => {
          directionListeners.delete(listener);
        };
      },
    };
  }
  const controller = ref.current;
  useEffect(() => () => controller.stop(), [controller]);
  useReleasedWhenGone(controller, own => own.value.removeAllListeners());
  return controller;
}
