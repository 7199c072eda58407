/*
 * Holds one log message with its level, logger name and time, and turns it into a single line of
 * text.
 */
import type { TaviLogLevel } from '@/tavi/utils/logging/TaviLogLevel';

/**
 * Pads but never cuts: 7 becomes "07", while 123 stays "123".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time text "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocalDateTime(time: Date): string {
  // `getMonth` counts from 0, hence the + 1: December is 11 and prints as 12.
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** One message of the design system's log. */
export class TaviLogEvent {
  constructor(
    readonly level: TaviLogLevel,
    readonly message: string,
    readonly loggerName: string,
    readonly time: Date = new Date(),
  ) {}

  /** "time - logger - LEVEL: message". */
  toString(): string {
    return `${formatLocalDateTime(this.time)} - ${this.loggerName} - ${this.level.name}: ${this.message}`;
  }
}
