/** A 32-bit ARGB colour, as the token parser builds it. */
export class TaviColor {
  static readonly transparent = new TaviColor(0);

  /** `value` is alpha << 24 | red << 16 | green << 8 | blue. */
  constructor(readonly value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): TaviColor {
    return new TaviColor(
      ((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff),
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Alpha as a fraction 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The colour as React Native and CSS take it: "rgba(r, g, b, a)". */
  get rgba(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Math.round(this.opacity * 10000) / 10000})`;
  }

  /** The same colour with the given opacity (0..1, clamped). */
  withOpacity(opacity: number): TaviColor {
    const a = Math.floor(Math.min(1, Math.max(0, opacity)) * 255);
    return TaviColor.fromARGB(a, this.red, this.green, this.blue);
  }

  equals(other: unknown): boolean {
    return other instanceof TaviColor && other.value === this.value;
  }

  toString(): string {
    return `TaviColor(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
