/**
 * Whether a focus event should show a focus indicator: in the browser only focus that the keyboard
 * moved (the `:focus-visible` rule), not the focus a mouse click leaves on what it clicked.
 */
export function isFocusVisible(event: unknown): boolean {
  const target = (event as { target?: unknown } | undefined)?.target;
  if (!(target instanceof Element)) return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}
