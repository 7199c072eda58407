/**
 * A cubic Bézier easing curve through (0, 0), (a, b), (c, d), (1, 1). `transform` maps animation
 * progress to eased progress; `easing` is the same as a React Native `Easing` function.
 */
export class TaviCubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  /** The eased value at progress t (0..1), found by bisection on the x curve as the UI toolkit does. */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    let midpoint = 0.5;
    // Bounded: a curve whose x control points leave 0..1 (or are not numbers) may never converge.
    for (let i = 0; i < 64; i++) {
      midpoint = (start + end) / 2;
      const estimate = TaviCubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < 0.001) break;
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
    return TaviCubic.evaluate(this.b, this.d, midpoint);
  }

  /** The curve as a React Native `Easing` function. */
  get easing(): (t: number) => number {
    return t => this.transform(t);
  }

  /** The curve as CSS writes it. */
  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TaviCubic &&
      other.a === this.a &&
      other.b === this.b &&
      other.c === this.c &&
      other.d === this.d
    );
  }

  toString(): string {
    return `TaviCubic(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}
