import { useLayoutEffect, useReducer } from 'react';
import type { TextEditingValue } from '@/tavi/formatting/TextEditingValue';

export type TextSelection = TextEditingValue['selection'];

/** A selection that stands nowhere: what a text set from code carries until the field places one. */
const noSelection: TextSelection = Object.freeze({ start: -1, end: -1 });

export const isValidSelection = (s: TextSelection, text: string): boolean =>
  s.start >= 0 && s.end >= 0 && s.start <= text.length && s.end <= text.length;

/**
 * Holds a field's text and selection and tells its listeners about every change. Owned by whoever
 * makes it; a disposed controller drops its listeners and ignores further changes.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this._value = { text, selection: noSelection };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    if (this.disposed) return;
    const cur = this._value;
    if (
      cur.text === next.text &&
      cur.selection.start === next.selection.start &&
      cur.selection.end === next.selection.end
    ) {
      return;
    }
    this._value = next;
    // A snapshot: a listener that removes itself or changes the value again still sees a stable list.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  get text(): string {
    return this._value.text;
  }

  /** Setting the text from code leaves no selection, as a text field's controller does. */
  set text(text: string) {
    this.value = { text, selection: noSelection };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.value = { text: '', selection: { start: 0, end: 0 } };
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** Re-renders the calling view on every change of the controller; stops listening when it goes. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = controller.value;
  // Listening from before the view's own layout effects run, so a change they make (the text cut to
  // its longest) is drawn; a change made since this render is caught up at once.
  useLayoutEffect(() => {
    controller.addListener(rebuild);
    if (controller.value !== shown) rebuild();
    return () => controller.removeListener(rebuild);
    // Only a new controller subscribes again; `shown` is the value of the render that did it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return shown;
}

/** The value with a caret at the end of the text when it has no selection (a text set from code). */
export function withCaret(value: TextEditingValue): TextEditingValue {
  if (isValidSelection(value.selection, value.text)) return value;
  return { text: value.text, selection: { start: value.text.length, end: value.text.length } };
}
