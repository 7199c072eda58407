/** Browsers have no haptics: every request is a no-op. Same interface as the device adapter. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
}

const silent: Haptics = { selectionClick: () => {}, lightImpact: () => {} };
let current: Haptics = silent;

export function getHaptics(): Haptics {
  return current;
}

export function setHaptics(next: Haptics | undefined): void {
  current = next ?? silent;
}
