import { isDevelopmentBuild } from '@/platform/logPayload';
import {
  LoggingServiceBase,
  type StackOption,
} from '@/tormel_core_contracts/base/services/LoggingServiceBase';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

const levelRank: Record<LogLevel, number> = { verbose: 0, debug: 1, info: 2, warning: 3, error: 4 };
const levelTag: Record<LogLevel, string> = {
  verbose: '[V]',
  debug: '[D]',
  info: '[I]',
  warning: '[W]',
  error: '[E]',
};
const stackFrames = 7;

/**
 * The level filter both loggers share: debug and above. Debug lines carry whole response bodies, so
 * they are printed in development builds only; verbose lines never.
 */
export class TormelLogFilter {
  readonly level: LogLevel = 'debug';

  constructor(readonly developmentBuild: boolean = isDevelopmentBuild()) {}

  shouldLog(level: LogLevel): boolean {
    if (levelRank[level] < levelRank[this.level]) return false;
    if (level === 'debug' && !this.developmentBuild) return false;
    return true;
  }
}

/** A text or any object in its text form; lists and maps as indented JSON. */
function textForm(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  if (message !== null && typeof message === 'object') {
    const own = (message as { toString?: unknown }).toString;
    const isPlain = Array.isArray(message) || Object.getPrototypeOf(message) === Object.prototype;
    if (isPlain || own === Object.prototype.toString) {
      try {
        return JSON.stringify(message, null, 2) ?? String(message);
      } catch {
        return String(message);
      }
    }
  }
  return String(message);
}

/**
 * The logger's own frames on top of every stack it takes: this function, `print` and the level's
 * method. They are skipped by count, not by name, since a minified build renames them.
 */
const ownFrames = 3;

function callerFrames(): string[] {
  const stack = new Error().stack ?? '';
  return stack
    .split('\n')
    .map(line => line.trim())
    .filter(line => line.startsWith('at ') || line.includes('@'))
    .slice(ownFrames, ownFrames + stackFrames);
}

export interface CoreLoggingServiceOptions {
  /** Where printed lines go, one call per line; the console by default. */
  sink?: (line: string) => void;
  /** Overrides the build's own flag (tests). */
  developmentBuild?: boolean;
}

/** The module's logging: a console logger with seven stack frames and a plain one, one filter. */
export class CoreLoggingService extends LoggingServiceBase {
  private static _logFilter: TormelLogFilter | undefined;
  private readonly filter: TormelLogFilter;
  private readonly sink: (line: string) => void;

  constructor(options: CoreLoggingServiceOptions = {}) {
    super();
    CoreLoggingService._logFilter ??= new TormelLogFilter();
    this.filter =
      options.developmentBuild === undefined
        ? CoreLoggingService._logFilter
        : new TormelLogFilter(options.developmentBuild);
    this.sink = options.sink ?? (line => console.log(line));
  }

  verbose(message: string, options?: StackOption): void {
    this.print('verbose', message, options?.includeStack ?? true);
  }

  debug(message: string, options?: StackOption): void {
    this.print('debug', message, options?.includeStack ?? true);
  }

  info(message: string): void {
    this.print('info', message, false);
  }

  warning(message: string): void {
    this.print('warning', message, false);
  }

  error(message: unknown, options?: StackOption): void {
    this.print('error', message, options?.includeStack ?? true);
  }

  private print(level: LogLevel, message: unknown, withStack: boolean): void {
    if (!this.filter.shouldLog(level)) return;
    let lines: string[];
    try {
      lines = textForm(message)
        .split('\n')
        .map(line => `${levelTag[level]} ${line}`);
      if (withStack)
        lines.push(...callerFrames().map((frame, i) => `${levelTag[level]}   #${i} ${frame}`));
    } catch (error) {
      lines = [`${levelTag.error} Failed to format a log line: ${String(error)}`];
    }
    for (const line of lines) {
      try {
        this.sink(line);
      } catch {
        // A failing console must not fail the caller.
      }
    }
  }
}
