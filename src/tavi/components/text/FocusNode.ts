/** Anything that can take and give up the keyboard focus (a text input). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one field, shared between the field and whoever wants to move the focus.
 * The field attaches its input and reports focus changes; listeners hear every change.
 */
export class FocusNode {
  private target: Focusable | undefined;
  private focused = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** @internal The field's input, or none when it goes. */
  attach(target: Focusable | undefined): void {
    this.target = target ?? undefined;
  }

  /** @internal Reported by the field. */
  setFocused(focused: boolean): void {
    if (this.disposed || this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.target = undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
