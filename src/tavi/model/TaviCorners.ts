/*
 * Turns the text of a corners token into four radii and offers them as a React Native style.
 * Parsing checks the number of parts first and the numbers second, and each failure raises its own
 * parser error. The resulting object is read-only and compares by value.
 */
import { TaviDesignTokenParserError } from '@/tavi/model/TaviDesignTokenParserError';
import { tryParseDouble } from '@/tavi/model/numberParsing';

/** Four corner radii in logical pixels, in the order of a corners value. */
export class TaviCorners {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  /** Reads "tl tr br bl", four numbers separated by single blanks. */
  static parse(value: string): TaviCorners {
    // A doubled blank yields an empty part, so "8  8 8 8" splits into five parts and fails the
    // count check below.
    const parts = value.split(' ');
    if (parts.length !== 4)
      throw new TaviDesignTokenParserError('Value for corners does not have 4 parts.');
    const numbers = parts.map(p => tryParseDouble(p));
    // Tests for undefined rather than falsiness, because 0 is a valid radius, as in "8 8 0 0".
    if (numbers.some(n => n === undefined)) {
      throw new TaviDesignTokenParserError(`Could not parse TaviCorners from ${value}.`);
    }
    const [tl, tr, br, bl] = numbers as number[];
    return new TaviCorners(tl, tr, br, bl);
  }

  /** The radii as React Native style keys. */
  get style(): {
    borderTopLeftRadius: number;
    borderTopRightRadius: number;
    borderBottomRightRadius: number;
    borderBottomLeftRadius: number;
  } {
    return {
      borderTopLeftRadius: this.topLeft,
      borderTopRightRadius: this.topRight,
      borderBottomRightRadius: this.bottomRight,
      borderBottomLeftRadius: this.bottomLeft,
    };
  }

  equals(other: unknown): boolean {
    // Comparison is strict, so corners holding NaN are not equal even to themselves.
    return (
      other instanceof TaviCorners &&
      other.topLeft === this.topLeft &&
      other.topRight === this.topRight &&
      other.bottomRight === this.bottomRight &&
      other.bottomLeft === this.bottomLeft
    );
  }

  toString(): string {
    return `TaviCorners(${this.topLeft}, ${this.topRight}, ${this.bottomRight}, ${this.bottomLeft})`;
  }
}
