/**
 * Named method channels to the host app. Every method is invoked without arguments and every answer
 * is whatever the host sends back (the plug-ins check it is a text or nothing).
 *
 * The transport is process-wide: on device it is backed by TurboModules (`nativeHostTransport`), on
 * the web and in tests by an in-process fake host (`FakeHost`) that a test or the harness installs.
 */

/** The host answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details ?? null)})`;
  }
}

/** Nothing on the host side answers this channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

export function missingPlugin(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(
    `No implementation found for method ${method} on channel ${channel}`,
  );
}

/**
 * How long the token and accounts channels, and the start-up's proxy settings, wait for the host: a
 * silent host fails the call as a host error would, so nothing waits for ever. The capture channel
 * waits, since the member is taking the picture.
 */
export const hostAnswerTimeoutMs = 30_000;

/** The host did not answer within the time the caller allowed. */
export class ChannelTimeoutException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer to ${method} on channel ${channel} within ${timeoutMs} milliseconds`);
    this.name = 'ChannelTimeoutException';
  }

  override toString(): string {
    return `ChannelTimeoutException(${this.message})`;
  }
}

export interface InvokeOptions {
  /** Fails with a `ChannelTimeoutException` when the host has not answered by then; a late answer is dropped. */
  timeoutMs?: number;
}

export interface HostTransport {
  invoke(channel: string, method: string): Promise<unknown>;
}

/** Until something is installed every call fails as a missing plug-in. */
const noHost: HostTransport = {
  invoke: (channel, method) => Promise.reject(missingPlugin(channel, method)),
};

let transport: HostTransport | null = null;

/** Installs the process-wide transport (`null` removes it: every call then fails as a missing plug-in). */
export function setHostTransport(next: HostTransport | null): void {
  transport = next;
}

export function getHostTransport(): HostTransport {
  return transport ?? noHost;
}

export function isHostTransportInstalled(): boolean {
  return transport !== null;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Invokes `method` on the host; the answer is passed on unchecked (`null` for nothing). */
  async invokeMethod(method: string, options: InvokeOptions = {}): Promise<unknown> {
    const call = getHostTransport().invoke(this.name, method);
    const answer =
      options.timeoutMs === undefined
        ? await call
        : await withTimeout(call, options.timeoutMs, () => {
            return new ChannelTimeoutException(this.name, method, options.timeoutMs!);
          });
    return answer === undefined ? null : answer;
  }
}

/** Fails unless the host answered a text or nothing; the plug-ins' callers rely on that shape. */
export function expectTextOrNull(channel: string, method: string, answer: unknown): string | null {
  if (answer === null || typeof answer === 'string') return answer;
  throw new TypeError(
    `The host answered ${method} on channel ${channel} with ${typeof answer}, not a text`,
  );
}

/** `call`'s outcome, or `timeout()`'s error once `ms` have passed without one (a late outcome is dropped). */
export function withTimeout<T>(call: Promise<T>, ms: number, timeout: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeout()), ms);
    call.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
