import { TaviLogEvent } from '@/tavi/utils/logging/TaviLogEvent';
import { TaviLogLevel } from '@/tavi/utils/logging/TaviLogLevel';
import { TaviLogStream } from '@/tavi/utils/logging/TaviLogStream';

/** A named logger of the design system (apart from the module's logging service). */
export class Logger {
  constructor(readonly name: string) {}

  isLoggable(level: TaviLogLevel): boolean {
    return level.isAtLeast(TaviLogStream.instance.level);
  }

  log(level: TaviLogLevel, message: string): void {
    if (this.isLoggable(level))
      TaviLogStream.instance.add(new TaviLogEvent(level, message, this.name, new Date()));
  }

  warning(message: string): void {
    this.log(TaviLogLevel.WARNING, message);
  }
}

type NamedType = { readonly name: string; readonly displayName?: string };

// One name per type for the life of the process.
const typeNameMap = new Map<NamedType, string>();

/** @internal The type names worked out so far (tests). */
export function _typeNameMapSize(): number {
  return typeNameMap.size;
}

/**
 * A logger named after a class or function component. The name is worked out once per type; a
 * `displayName` wins over the function name, which a minifying release build shortens.
 */
export function loggerFor(type: NamedType): Logger {
  let name = typeNameMap.get(type);
  if (name === undefined) {
    name = type.displayName ?? type.name;
    typeNameMap.set(type, name);
  }
  return new Logger(name);
}

/** Base class that gives a class a logger named after its run-time type, made on first use. */
export abstract class Logging {
  private _logger: Logger | undefined;

  protected get logger(): Logger {
    this._logger ??= loggerFor(this.constructor as NamedType);
    return this._logger;
  }
}
