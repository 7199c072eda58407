import {
  type HostTransport,
  PlatformException,
  missingPlugin,
  setHostTransport,
} from '@/platform/channels/methodChannel';

/** What a handler may answer: a value, a promise of one, or throw (a `PlatformException` for a host error). */
export type FakeHostHandler = () => unknown;

export interface FakeHostCall {
  channel: string;
  method: string;
}

/**
 * The host app simulated in-process: the web harness and tests set a handler per channel and method.
 * A call without a handler fails as a missing plug-in, as on a device without the host's side.
 */
export class FakeHost implements HostTransport {
  /** The latest calls, oldest first: a long session in the harness keeps only the last ones. */
  readonly calls: FakeHostCall[] = [];
  private readonly handlers = new Map<string, FakeHostHandler>();
  static readonly keptCalls = 200;

  setHandler(channel: string, method: string, handler: FakeHostHandler | null): void {
    const key = `${channel}#${method}`;
    if (handler) this.handlers.set(key, handler);
    else this.handlers.delete(key);
  }

  /** Answers `method` with a fixed value. */
  answer(channel: string, method: string, value: unknown): void {
    this.setHandler(channel, method, () => value);
  }

  /** Answers `method` with a host error. */
  fail(channel: string, method: string, code = 'ERROR', message = 'Host error'): void {
    this.setHandler(channel, method, () => {
      throw new PlatformException(code, message);
    });
  }

  clear(): void {
    this.handlers.clear();
    this.calls.length = 0;
  }

  async invoke(channel: string, method: string): Promise<unknown> {
    this.calls.push({ channel, method });
    if (this.calls.length > FakeHost.keptCalls) this.calls.shift();
    const handler = this.handlers.get(`${channel}#${method}`);
    if (!handler) throw missingPlugin(channel, method);
    return await handler();
  }

  /** Makes this the process-wide host transport. */
  install(): this {
    setHostTransport(this);
    return this;
  }
}
