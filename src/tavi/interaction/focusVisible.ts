/** Whether a focus event should show a focus indicator: on a device, every focus does. */
export function isFocusVisible(_event: unknown): boolean {
  return true;
}
