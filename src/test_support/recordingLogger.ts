/*
 * Collects log calls in memory as level, text and stack flag, in call order, so a test can read
 * them back by level.
 */
import {
  LoggingServiceBase,
  type StackOption,
} from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { errorText } from '@/platform/errorText';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export interface LogLine {
  level: LogLevel;
  message: string;
  includeStack: boolean;
}

/** A logging service that keeps its lines for a test to read. */
export class RecordingLogger extends LoggingServiceBase {
  readonly lines: LogLine[] = [];

  verbose(message: string, options?: StackOption): void {
    // An omitted flag counts as true, while an explicit false is kept.
    this.lines.push({ level: 'verbose', message, includeStack: options?.includeStack ?? true });
  }
  debug(message: string, options?: StackOption): void {
    this.lines.push({ level: 'debug', message, includeStack: options?.includeStack ?? true });
  }
  info(message: string): void {
    this.lines.push({ level: 'info', message, includeStack: false });
  }
  warning(message: string): void {
    this.lines.push({ level: 'warning', message, includeStack: false });
  }
  /**
   * Accepts any value but stores only its text, so a test cannot compare the original error
   * object.
   */
  error(message: unknown, options?: StackOption): void {
    this.lines.push({
      level: 'error',
      message: errorText(message),
      includeStack: options?.includeStack ?? true,
    });
  }

  at(level: LogLevel): string[] {
    // Returns a new array, empty when nothing was logged at that level.
    return this.lines.filter(l => l.level === level).map(l => l.message);
  }
}
