import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { isFocusVisible } from '@/tavi/interaction/focusVisible';
import type { TaviState } from '@/tavi/model/TaviState';
import { ariaState } from '@/platform/ariaProps';

export interface UserInteractionBuilderProps extends Omit<
  PressableProps,
  | 'children'
  | 'onPress'
  | 'onPressIn'
  | 'onPressOut'
  | 'onHoverIn'
  | 'onHoverOut'
  | 'onFocus'
  | 'onBlur'
  | 'disabled'
> {
  /** Given the live set of states on every rebuild; returns what to show (all visible feedback). */
  builder: (states: ReadonlySet<TaviState>) => React.ReactNode;
  /** The tap callback; none disables the area. */
  onPressed?: () => void;
}

function setMember(states: Set<TaviState>, state: TaviState, present: boolean): boolean {
  if (states.has(state) === present) return false;
  if (present) states.add(state);
  else states.delete(state);
  return true;
}

/**
 * The pressable area of a component: tracks `pressed`, `hovered`, `focused` and `disabled` and hands
 * the set to `builder`. `pressed` stays in the set for at least one painted frame after a release, so
 * even the shortest tap shows the pressed look. Draws no feedback of its own.
 */
export function UserInteractionBuilder({
  builder,
  onPressed,
  accessibilityState,
  ...pressableProps
}: UserInteractionBuilderProps): React.JSX.Element {
  const enabled = onPressed !== undefined;
  const statesRef = useRef<Set<TaviState> | null>(null);
  if (statesRef.current === null) statesRef.current = new Set(enabled ? [] : ['disabled']);
  const states = statesRef.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const frames = useRef(new Set<number>());
  const onPressedRef = useRef(onPressed);
  onPressedRef.current = onPressed;

  // Kept in step with `onPressed` on every rebuild.
  setMember(states, 'disabled', !enabled);

  useEffect(() => {
    mounted.current = true;
    const pending = frames.current;
    return () => {
      mounted.current = false;
      pending.forEach(id => cancelAnimationFrame(id));
      pending.clear();
    };
  }, []);

  const update = useCallback(
    (state: TaviState, present: boolean) => {
      if (setMember(states, state, present) && mounted.current) rebuild();
    },
    [states],
  );

  const handleHighlightChanged = useCallback(
    (highlighted: boolean) => {
      if (highlighted) {
        update('pressed', true);
        return;
      }
      // Two frames: the first callback runs before the next paint, the second after it.
      const first = requestAnimationFrame(() => {
        frames.current.delete(first);
        const second = requestAnimationFrame(() => {
          frames.current.delete(second);
          if (mounted.current) update('pressed', false);
        });
        frames.current.add(second);
      });
      frames.current.add(first);
    },
    [update],
  );

  useEffect(() => {
    if (!enabled && states.has('pressed')) handleHighlightChanged(false);
  }, [enabled, states, handleHighlightChanged]);

  // The release came first and queued the removal of `pressed`; the tap puts it back until then. A tap
  // without press reports (a screen reader's activation) queues its own removal.
  const handleTap = useCallback(() => {
    update('pressed', true);
    handleHighlightChanged(false);
    onPressedRef.current?.();
  }, [update, handleHighlightChanged]);

  const handlePressIn = useCallback(() => {
    // A new press outlives the removal queued by the previous release.
    frames.current.forEach(id => cancelAnimationFrame(id));
    frames.current.clear();
    handleHighlightChanged(true);
  }, [handleHighlightChanged]);

  return (
    <Pressable
      {...pressableProps}
      {...ariaState({ ...accessibilityState, disabled: !enabled })}
      // react-native-web's Pressable writes its own aria-disabled from `disabled`, which is left
      // unset so that hover is still tracked; unset, it falls back to this one.
      {...({ accessibilityDisabled: !enabled } as object)}
      focusable={enabled}
      tabIndex={enabled ? 0 : -1}
      onPress={enabled ? handleTap : undefined}
      onPressIn={enabled ? handlePressIn : undefined}
      onPressOut={enabled ? () => handleHighlightChanged(false) : undefined}
      onHoverIn={() => update('hovered', true)}
      onHoverOut={() => update('hovered', false)}
      // `focused` is the keyboard's focus: a click that focuses the area in a browser is no focus look.
      onFocus={e => update('focused', isFocusVisible(e))}
      onBlur={() => update('focused', false)}
    >
      {builder(states)}
    </Pressable>
  );
}
