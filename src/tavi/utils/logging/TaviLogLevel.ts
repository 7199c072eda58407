/** A severity; ordered and compared by `value`. */
export class TaviLogLevel {
  static readonly INFO = new TaviLogLevel('INFO', 800);
  static readonly WARNING = new TaviLogLevel('WARNING', 900);

  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  compareTo(other: TaviLogLevel): number {
    return this.value - other.value;
  }

  /** "At least": this level's value is not below the other's. */
  isAtLeast(other: TaviLogLevel): boolean {
    return this.value >= other.value;
  }

  isBelow(other: TaviLogLevel): boolean {
    return this.value < other.value;
  }

  equals(other: unknown): boolean {
    return other instanceof TaviLogLevel && other.value === this.value;
  }

  get hashCode(): number {
    return this.value;
  }

  toString(): string {
    return this.name;
  }
}
