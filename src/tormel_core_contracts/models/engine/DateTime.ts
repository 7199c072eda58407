/**
 * A date-time as the wire carries it: either a UTC instant or a local wall-clock time (no zone), to the
 * microsecond. JavaScript's `Date` keeps neither distinction, so models hold this instead.
 */
export class DateTime {
  private constructor(
    /** Wall-clock fields read as if they were UTC: for a UTC value the instant itself. */
    private readonly wallMs: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
    /**
     * For a local value made from an instant, that instant: in the hour a zone repeats when its clocks
     * go back, the wall-clock fields alone name two instants.
     */
    private readonly instantMs?: number,
  ) {}

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields(
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      microsecond,
      true,
    );
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields(
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      microsecond,
      false,
    );
  }

  /** The instant of `date`, as a UTC value or in the device's local time. */
  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    if (options.isUtc === true) return new DateTime(ms, 0, true);
    const d = new Date(ms);
    const wall = utcMs(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    );
    return new DateTime(wall, 0, false, ms);
  }

  /**
   * Parses ISO-8601: a date alone, or a date, "T" or a space, and a time with an optional fraction of a
   * second, optionally followed by "Z" or a numeric offset. With a zone the result is a UTC instant,
   * without one a local time. Fields out of their calendar ranges are rejected, not rolled over.
   * Returns nothing for text that does not parse.
   */
  static tryParse(text: string): DateTime | undefined {
    const common = parseCommonIso(text);
    return common === null ? parseIso(text) : common;
  }

  /** As `tryParse`, throwing a `RangeError` (without the text) when it does not parse. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === undefined) throw new RangeError('Invalid ISO-8601 date-time');
    return value;
  }

  private static fromFields(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
  ): DateTime {
    // Overflowing fields roll over, as date arithmetic expects (day 32 is the next month's first).
    const extraMs = Math.floor(microsecond / 1000);
    const wall = utcMs(year, month, day, hour, minute, second, millisecond + extraMs);
    return new DateTime(wall, microsecond - extraMs * 1000, isUtc);
  }

  private get wall(): Date {
    return new Date(this.wallMs);
  }

  get year(): number {
    return this.wall.getUTCFullYear();
  }
  get month(): number {
    return this.wall.getUTCMonth() + 1;
  }
  get day(): number {
    return this.wall.getUTCDate();
  }
  get hour(): number {
    return this.wall.getUTCHours();
  }
  get minute(): number {
    return this.wall.getUTCMinutes();
  }
  get second(): number {
    return this.wall.getUTCSeconds();
  }
  get millisecond(): number {
    return this.wall.getUTCMilliseconds();
  }

  /**
   * The instant: for a local value the one it was made from, else its wall-clock time in the device's
   * time zone (the first of the two in a repeated hour).
   */
  get millisecondsSinceEpoch(): number {
    if (this.isUtc) return this.wallMs;
    if (this.instantMs !== undefined) return this.instantMs;
    const w = this.wall;
    const d = new Date(2000, 0, 1);
    d.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
    d.setHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds());
    return d.getTime();
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    if (!this.isUtc) return this;
    const local = DateTime.fromMillisecondsSinceEpoch(this.wallMs);
    return new DateTime(local.wallMs, this.microsecond, false, this.wallMs);
  }

  /** A value `ms` milliseconds later (earlier when negative), of the same kind. */
  addMilliseconds(ms: number): DateTime {
    if (this.isUtc) return new DateTime(this.wallMs + ms, this.microsecond, true);
    return DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch + ms).withMicrosecond(
      this.microsecond,
    );
  }

  private withMicrosecond(microsecond: number): DateTime {
    return new DateTime(this.wallMs, microsecond, this.isUtc, this.instantMs);
  }

  /** Orders by instant. */
  compareTo(other: DateTime): number {
    // Milliseconds first: with the microseconds folded in, far years pass what a double holds exactly.
    const a = this.millisecondsSinceEpoch;
    const b = other.millisecondsSinceEpoch;
    if (a !== b) return a < b ? -1 : 1;
    return Math.sign(this.microsecond - other.microsecond);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Same instant and same kind (UTC or local), as the wire would tell them apart. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.isUtc === this.isUtc &&
      other.wallMs === this.wallMs &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond
    );
  }

  /** "2024-05-01T13:45:00.000", three more digits with microseconds, "Z" for a UTC value. */
  toIso8601String(): string {
    const w = this.wall;
    const year = w.getUTCFullYear();
    const yearText =
      year >= 0 && year <= 9999
        ? pad(year, 4)
        : year < 0 && year >= -9999
          ? `-${pad(-year, 4)}`
          : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText}-${pad(w.getUTCMonth() + 1, 2)}-${pad(w.getUTCDate(), 2)}` +
      `T${pad(w.getUTCHours(), 2)}:${pad(w.getUTCMinutes(), 2)}:${pad(w.getUTCSeconds(), 2)}` +
      `.${pad(w.getUTCMilliseconds(), 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const maxEpochMs = 8.64e15;

type DateTimeConstructor = new (wallMs: number, microsecond: number, isUtc: boolean) => DateTime;

/** The parsers build values with the constructor that the class keeps to itself. */
function createDateTime(wallMs: number, microsecond: number, isUtc: boolean): DateTime {
  return new (DateTime as unknown as DateTimeConstructor)(wallMs, microsecond, isUtc);
}

/** Every ISO-8601 shape `tryParse` takes, by the pattern. */
export function parseIso(text: string): DateTime | undefined {
  const m = isoPattern.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = m[7] === undefined ? '' : m[7].slice(0, 6).padEnd(6, '0');
  const millisecond = fraction === '' ? 0 : Number(fraction.slice(0, 3));
  const microsecond = fraction === '' ? 0 : Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zoned = m[8] !== undefined;
  let wall = utcMs(year, month, day, hour, minute, second, millisecond);
  if (zoned && m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const sign = m[9] === '-' ? -1 : 1;
    wall -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  if (!Number.isFinite(wall) || Math.abs(wall) > maxEpochMs) return undefined;
  return createDateTime(wall, microsecond, zoned);
}

/** The value of the two digits at `at`, or -1 where either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/**
 * The shapes servers send, read character by character: "2024-05-01", or "2024-05-01T13:45" (a space
 * for the T) with ":00" seconds, a fraction after "." or ",", and "Z", "z", "+02", "+0200" or
 * "+02:00". The value of such a text is the one the pattern gives; `null` for any other text, which
 * `parseIso` then decides.
 */
export function parseCommonIso(text: string): DateTime | undefined | null {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const century = twoDigits(text, 0);
  const yearInCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearInCentury < 0 || month < 0 || day < 0) return null;
  const year = century * 100 + yearInCentury;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let microsecond = 0;
  let zoned = false;
  let offsetMinutes = 0;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if ((separator !== 84 && separator !== 32) || length < 16 || text.charCodeAt(13) !== 58) {
      return null;
    }
    hour = twoDigits(text, 11);
    minute = twoDigits(text, 14);
    if (hour < 0 || minute < 0) return null;
    let at = 16;
    if (at < length && text.charCodeAt(at) === 58) {
      second = twoDigits(text, at + 1);
      if (second < 0) return null;
      at += 3;
      const mark = text.charCodeAt(at);
      if (mark === 46 || mark === 44) {
        at += 1;
        const from = at;
        // Six digits make the milliseconds and microseconds; further ones are read past and dropped.
        let sixDigits = 0;
        for (; at < length; at++) {
          const code = text.charCodeAt(at);
          if (code < 48 || code > 57) break;
          if (at - from < 6) sixDigits = sixDigits * 10 + (code - 48);
        }
        if (at === from) return null;
        for (let n = at - from; n < 6; n++) sixDigits *= 10;
        millisecond = Math.floor(sixDigits / 1000);
        microsecond = sixDigits % 1000;
      }
    }
    if (at < length) {
      const zone = text.charCodeAt(at);
      if (zone === 90 || zone === 122) {
        if (at + 1 !== length) return null;
        zoned = true;
      } else if (zone === 43 || zone === 45) {
        const offsetHours = twoDigits(text, at + 1);
        if (offsetHours < 0) return null;
        at += 3;
        let minutesOfOffset = 0;
        if (at < length) {
          if (text.charCodeAt(at) === 58) at += 1;
          minutesOfOffset = twoDigits(text, at);
          if (minutesOfOffset < 0 || at + 2 !== length) return null;
        }
        if (offsetHours > 23 || minutesOfOffset > 59) return undefined;
        zoned = true;
        offsetMinutes = (zone === 45 ? -1 : 1) * (offsetHours * 60 + minutesOfOffset);
      } else {
        return null;
      }
    }
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const wall =
    daysSinceEpoch(year, month, day) * 86_400_000 +
    ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
    millisecond;
  return createDateTime(wall, microsecond, zoned);
}

/**
 * Days from 1970-01-01 to a date of the years 0 to 9999 of the proleptic Gregorian calendar, as
 * `Date.UTC` counts them, without its call.
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Years counted from March, so the leap day ends the year; 400 years (146,097 days) later, so
  // that every quotient is of positive numbers and whole-number division does.
  const y = (month <= 2 ? year - 1 : year) + 400;
  const era = (y / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468 - 146_097;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return monthDays[month - 1]!;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** `Date.UTC` without its mapping of years 0 to 99 onto 1900 to 1999. */
function utcMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  // Date.UTC is exact from year 100 on; only earlier years need the slower way round.
  if (year >= 100) return Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d.getTime();
}
