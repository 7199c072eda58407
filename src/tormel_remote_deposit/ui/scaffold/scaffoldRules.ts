/** Which frame a feature screen gets. */
export type ScaffoldForm = 'task' | 'shell' | 'plain';

/**
 * Task routes always get their own app bar; other routes the shell scaffold unless
 * `showShortcutBarRdc` is false (an absent value counts as true).
 */
export function scaffoldFormFor(
  isTask: boolean,
  showShortcutBarRdc: boolean | undefined,
): ScaffoldForm {
  if (isTask) return 'task';
  return (showShortcutBarRdc ?? true) ? 'shell' : 'plain';
}

/** The app bar rises once the content has scrolled more than 1 logical pixel. */
export function elevationFor(pixelsBefore: number, resting: number, raised: number): number {
  return pixelsBefore > 1 ? raised : resting;
}

/** A finished vertical drag closes the task only when it flings downwards. */
export function closesOnDragEnd(primaryVelocity: number | null | undefined): boolean {
  return (primaryVelocity ?? 0) > 0;
}
