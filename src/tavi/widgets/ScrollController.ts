/** One scroll view attached to a controller, reporting its offset. */
export interface ScrollPosition {
  readonly pixels: number;
  update(pixels: number): void;
  /** Fingers came down on the scroll view (`true`) or left it (`false`), one unless told. */
  touched(down: boolean, fingers?: number): void;
  detach(): void;
}

/**
 * Follows the scroll offset of the scroll views attached to it (see `TaviScrollView`), so a view
 * elsewhere (a collapsing top bar) can react to scrolling. Listeners hear every offset change.
 */
export class ScrollController {
  private readonly attached: { pixels: number; fingers: number; depth: number }[] = [];
  private readonly listeners = new Set<() => void>();

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  get positions(): readonly { readonly pixels: number }[] {
    return this.attached;
  }

  /**
   * The offset of the only position, or of the last one when there are several; 0 with none. A
   * scroll view inside another comes after it, whatever the order they were attached in.
   */
  get offset(): number {
    return this.attached[this.attached.length - 1]?.pixels ?? 0;
  }

  /**
   * Whether every attached scroll view a finger is on is at its top (true when a finger is on none),
   * so a drag down that starts there scrolls nothing back and may move what holds them.
   */
  get touchedAtStart(): boolean {
    return this.attached.every(p => p.fingers === 0 || p.pixels <= 0);
  }

  /** `depth`: how many scroll views hold the one attached. */
  attach(initial = 0, depth = 0): ScrollPosition {
    const entry = { pixels: initial, fingers: 0, depth };
    const after = this.attached.findIndex(p => p.depth > depth);
    if (after < 0) this.attached.push(entry);
    else this.attached.splice(after, 0, entry);
    const attached = this.attached;
    const notify = (): void => this.notify();
    return {
      get pixels() {
        return entry.pixels;
      },
      update(pixels: number) {
        if (entry.pixels === pixels || !attached.includes(entry)) return;
        entry.pixels = pixels;
        notify();
      },
      touched(down: boolean, fingers = 1) {
        entry.fingers = Math.max(0, entry.fingers + (down ? fingers : -fingers));
      },
      detach() {
        const i = attached.indexOf(entry);
        if (i >= 0) attached.splice(i, 1);
      },
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
