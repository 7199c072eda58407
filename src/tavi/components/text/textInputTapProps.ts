import type { TextInputProps } from 'react-native';
import { dragSlop } from '@/platform/dragVelocity';
import { runsInBrowser } from '@/platform/runsInBrowser';

/** A tap on a text input: the browser reports a click, a device a press. */
export function textInputTapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  if (runsInBrowser) return { onClick: onTap } as unknown as Partial<TextInputProps>;
  return { onPress: onTap };
}

/**
 * A tap on a field's box outside its input and its own controls (the label band, the padding) is a
 * tap on the field. A device hands such a touch to the box, the input and the controls keeping their
 * own; a browser sends every click up to the box, so those that started in the input or in one of the
 * given controls are left to them.
 */
export function fieldBoxTapProps(
  tap: () => void,
  input: () => unknown,
  ownControls: () => readonly unknown[],
): Record<string, unknown> {
  if (runsInBrowser) {
    const within = (node: unknown, target: unknown) =>
      node != null &&
      typeof (node as Node).contains === 'function' &&
      (node as Node).contains(target as Node);
    return {
      // A press beside the input leaves the focus where it is, as a tap on the input itself would.
      onMouseDown: (event: { target: unknown; preventDefault(): void }) => {
        if (!within(input(), event.target)) event.preventDefault();
      },
      onClick: (event: { target: unknown }) => {
        const mine = [input(), ...ownControls()].some(node => within(node, event.target));
        if (!mine) tap();
      },
    };
  }
  return {
    onStartShouldSetResponder: () => true,
    // A finger that travelled further than a tap's slop before lifting was a swipe, not a tap.
    onResponderRelease: (event?: ResponderRelease) => {
      if (!travelledPastSlop(event)) tap();
    },
  };
}

/** A responder event as React Native gives it: its touch, and the history of every touch. */
interface ResponderRelease {
  nativeEvent?: { identifier?: unknown };
  touchHistory?: {
    indexOfSingleActiveTouch: number;
    touchBank: readonly (
      | { startPageX: number; startPageY: number; currentPageX: number; currentPageY: number }
      | undefined
    )[];
  };
}

/** Whether the touch a responder event ends moved the touch slop or more from where it started. */
function travelledPastSlop(event: ResponderRelease | undefined): boolean {
  const history = event?.touchHistory;
  if (!history) return false;
  const id = event?.nativeEvent?.identifier;
  const touch = history.touchBank[typeof id === 'number' ? id : history.indexOfSingleActiveTouch];
  if (!touch) return false;
  return (
    Math.hypot(touch.currentPageX - touch.startPageX, touch.currentPageY - touch.startPageY) >=
    dragSlop
  );
}
