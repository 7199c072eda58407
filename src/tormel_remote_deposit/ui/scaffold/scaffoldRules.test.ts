/*
 * Checks the scaffold's three pure rules by table, at the values where each answer flips. An
 * absent setting must act as true, and a task route must ignore the setting.
 */
import {
  closesOnDragEnd,
  elevationFor,
  scaffoldFormFor,
} from '@/tormel_remote_deposit/ui/scaffold/scaffoldRules';

// isTask | showShortcutBarRdc | form
it.each<[boolean, boolean | undefined, string]>([
  [false, undefined, 'shell'],
  [false, true, 'shell'],
  [false, false, 'plain'],
  [true, undefined, 'task'],
  [true, true, 'task'],
  [true, false, 'task'],
])('task %p with showShortcutBarRdc %p uses the %s scaffold', (isTask, show, form) => {
  expect(scaffoldFormFor(isTask, show)).toBe(form);
});

// pixels scrolled | elevation
it.each([
  [0, 0],
  [1, 0],
  [1.5, 4],
  [300, 4],
  [-20, 0],
])('scrolled by %p the app bar has elevation %p', (pixels, elevation) => {
  // The comparison is strict and signed: 1 stays at rest, 1.5 rises, and an overscroll of -20
  // counts as the top.
  expect(elevationFor(pixels, 0, 4)).toBe(elevation);
});

// primary velocity | closes
it.each<[number | null, boolean]>([
  [800, true],
  [0.1, true],
  [0, false],
  [-800, false],
  [null, false],
])('a drag ending at %p px/s closes: %p', (velocity, closes) => {
  expect(closesOnDragEnd(velocity)).toBe(closes);
});
