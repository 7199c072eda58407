export interface StackOption {
  /** Print the top seven stack frames with the line (the default). */
  includeStack?: boolean;
}

/** The module's logging: five levels, lowest first. Never fails. */
export abstract class LoggingServiceBase {
  abstract verbose(message: string, options?: StackOption): void;
  abstract debug(message: string, options?: StackOption): void;
  abstract info(message: string): void;
  abstract warning(message: string): void;
  /** A text or any object (caught errors as they are), printed in its text form. */
  abstract error(message: unknown, options?: StackOption): void;
}
