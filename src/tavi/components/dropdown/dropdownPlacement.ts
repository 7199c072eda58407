/** Distance the menu keeps from the top and bottom edges of the screen. */
const screenMargin = 10;

export interface AnchorBox {
  /** Top-left corner in the overlay's coordinates. */
  x: number;
  y: number;
  height: number;
}

export interface MenuPlacement {
  preferBelow: boolean;
  /** Largest height the menu may take on its side (never negative). */
  maxHeight: number;
  target: { x: number; y: number };
  /** Side margin of the menu's box inside the overlay. */
  margin: number;
  verticalOffset: number;
}

/**
 * Where the menu of a dropdown anchored at `anchor` goes on a screen `screenHeight` high: below when
 * the anchor's bottom edge is above the middle of the screen, else above. The anchor's height is taken
 * off the room on either side; `triggerHeight` is the measured trigger (absent before its layout).
 */
export function placeMenu(args: {
  anchor: AnchorBox;
  triggerHeight: number | undefined;
  screenHeight: number;
  verticalOffset: number;
}): MenuPlacement {
  const { x, y, height: h } = args.anchor;
  const H = args.screenHeight;
  const preferBelow = y + h < H / 2;
  const room = preferBelow ? H - (y + h) - h : y - h;
  return {
    preferBelow,
    maxHeight: Math.max(room, 0),
    target: { x: x - 2, y: y + (preferBelow ? (args.triggerHeight ?? 0) : 0) },
    margin: Math.max(x - 2, 0),
    verticalOffset: args.verticalOffset,
  };
}

/**
 * The box the menu is laid out in: kept `margin` away from both sides of the overlay, and the screen
 * margin from its top and bottom. The side margin is the trigger's distance from the left edge, which
 * on a wide screen in landscape (a centred column) would leave the menu no height at all.
 */
export function menuConstraints(
  overlay: { width: number; height: number },
  margin: number,
  maxHeight: number,
): { maxWidth: number; maxHeight: number } {
  return {
    maxWidth: Math.max(overlay.width - 2 * margin, 0),
    maxHeight: Math.max(Math.min(overlay.height - 2 * screenMargin, maxHeight), 0),
  };
}

/**
 * The vertical position of a box `childHeight` high next to `target`, below or above it, that keeps
 * `screenMargin` from the overlay's edges: the preferred side wins when the box fits there or does not
 * fit on the other side.
 */
export function verticalPositionDependentBox(args: {
  overlayHeight: number;
  childHeight: number;
  target: { y: number };
  verticalOffset: number;
  preferBelow: boolean;
  margin?: number;
}): { y: number; below: boolean } {
  const margin = args.margin ?? screenMargin;
  const { overlayHeight, childHeight, verticalOffset } = args;
  const ty = args.target.y;
  const fitsBelow = ty + verticalOffset + childHeight <= overlayHeight - margin;
  const fitsAbove = ty - verticalOffset - childHeight >= margin;
  const below = args.preferBelow ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  if (below) return { y: Math.min(ty + verticalOffset, overlayHeight - margin), below };
  return { y: Math.max(ty - verticalOffset - childHeight, margin), below };
}
