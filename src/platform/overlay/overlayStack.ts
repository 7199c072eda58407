import type { ReactNode } from 'react';

/** What a layer is, so the host can tell sheets, anchored menus and opened pages apart. */
export type OverlayKind = 'sheet' | 'menu' | 'page';

export interface OverlayLayerOptions {
  kind: OverlayKind;
  /** A dismissible layer may be closed from outside (back button, barrier tap) without a result. */
  dismissible: boolean;
}

export type OverlayRender<T> = (layer: OverlayLayer<T>) => ReactNode;

/**
 * One layer above the page. It is closed exactly once, with a result or without one; `result`
 * settles then. A request to dismiss from outside goes through the layer's dismiss handler when its
 * content installed one (so a sheet can animate out before it closes itself).
 */
export class OverlayLayer<T = unknown> {
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  private open = true;
  private dismissHandler: (() => void) | undefined;

  constructor(
    readonly id: number,
    readonly options: OverlayLayerOptions,
    private renderFn: OverlayRender<T>,
    private readonly onClosed: (layer: OverlayLayer<T>) => void,
    private readonly onChanged: () => void,
  ) {
    this.result = new Promise(resolve => {
      this.resolveResult = resolve;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  get kind(): OverlayKind {
    return this.options.kind;
  }

  get dismissible(): boolean {
    return this.options.dismissible;
  }

  render(): ReactNode {
    return this.renderFn(this);
  }

  /** Replaces what the layer shows, so an anchored menu can follow its owner's rebuilds. */
  update(render: OverlayRender<T>): void {
    if (!this.open) return;
    this.renderFn = render;
    this.onChanged();
  }

  /** Removes the layer at once and settles `result`. Later calls do nothing. */
  close(result?: T): void {
    if (!this.open) return;
    this.open = false;
    this.dismissHandler = undefined;
    this.resolveResult(result);
    this.onClosed(this);
  }

  /** Installed by the content; `undefined` restores the default (close at once without a result). */
  setDismissHandler(handler: (() => void) | undefined): void {
    this.dismissHandler = handler;
  }

  /**
   * Asks a dismissible layer to go without a result. Returns false, and does nothing, for a layer that
   * is not dismissible or is already closed.
   */
  requestDismiss(): boolean {
    if (!this.open || !this.options.dismissible) return false;
    if (this.dismissHandler) this.dismissHandler();
    else this.close(undefined);
    return true;
  }
}

/** The size of the area the layers cover and the height of the system bar over its top. */
export interface OverlayMetrics {
  width: number;
  height: number;
  topInset: number;
}

/** The ordered layers of one overlay host; the last one is on top. */
export class OverlayStack {
  /** Kept up to date by the host's layout; views read it when they open (a sheet reads it once). */
  metrics: OverlayMetrics;
  /** Where the host's top-left corner is in the window, so anchored layers can place themselves. */
  originInWindow: () => Promise<{ x: number; y: number }> = () => Promise.resolve({ x: 0, y: 0 });
  private entries: OverlayLayer<unknown>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly sizeListeners = new Set<() => void>();
  private disposed = false;

  constructor(metrics: OverlayMetrics = { width: 0, height: 0, topInset: 0 }) {
    this.metrics = metrics;
  }

  get layers(): readonly OverlayLayer<unknown>[] {
    return this.entries;
  }

  get top(): OverlayLayer<unknown> | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Opens a layer above every other one. After `dispose` the layer is closed at once. */
  open<T>(render: OverlayRender<T>, options: OverlayLayerOptions): OverlayLayer<T> {
    const layer = new OverlayLayer<T>(
      this.nextId++,
      options,
      render,
      closed => this.remove(closed as OverlayLayer<unknown>),
      () => {
        // A new snapshot, so the host renders the layer's new content.
        this.entries = [...this.entries];
        this.notify();
      },
    );
    if (this.disposed) {
      layer.close(undefined);
      return layer;
    }
    this.entries = [...this.entries, layer as OverlayLayer<unknown>];
    this.notify();
    return layer;
  }

  /**
   * The back button: the top layer takes it. A dismissible one is asked to go; one that is not
   * dismissible swallows it, so the page under a persistent sheet is not popped either.
   * Returns false when there is no layer, so the navigator handles it.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    top.requestDismiss();
    return true;
  }

  /** (Re)opens the stack for layers; the host calls it when it mounts. */
  activate(): void {
    this.disposed = false;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The host's layout gave its area a size; views that follow the size (`subscribeSize`) are told. */
  resize(width: number, height: number): void {
    if (width === this.metrics.width && height === this.metrics.height) return;
    this.metrics = { ...this.metrics, width, height };
    for (const listener of [...this.sizeListeners]) listener();
  }

  subscribeSize(listener: () => void): () => void {
    this.sizeListeners.add(listener);
    return () => {
      this.sizeListeners.delete(listener);
    };
  }

  /** The host is going away: every open layer is closed without a result, so no caller waits forever. */
  dispose(): void {
    this.disposed = true;
    for (const layer of [...this.entries]) layer.close(undefined);
    this.entries = [];
  }

  private remove(layer: OverlayLayer<unknown>): void {
    const next = this.entries.filter(l => l !== layer);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
