import type { Locale } from '@/platform/locale';
import { locator as processLocator, type ServiceLocator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import {
  LoggingServiceBase,
  type StackOption,
} from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SessionServiceBase } from '@/tormel_core_contracts/base/services/SessionServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import type { UserTokenModel } from '@/tormel_core_contracts/models/oauth/UserTokenModel';
import { FakeHttpClient } from '@/test_support/fakeHttp';
import {
  MemoryCache,
  MemoryConfiguration,
  RecordingDispatcher,
} from '@/test_support/memoryServices';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export interface LogLine {
  level: LogLevel;
  /** The message's text form, as the logging service would print it. */
  text: string;
  message: unknown;
  includeStack: boolean;
}

/** Keeps every line at every level, verbose included, so tests can look at all of them. */
export class RecordingLoggingService extends LoggingServiceBase {
  readonly lines: LogLine[] = [];

  verbose(message: string, options?: StackOption): void {
    this.record('verbose', message, options?.includeStack ?? true);
  }
  debug(message: string, options?: StackOption): void {
    this.record('debug', message, options?.includeStack ?? true);
  }
  info(message: string): void {
    this.record('info', message, false);
  }
  warning(message: string): void {
    this.record('warning', message, false);
  }
  error(message: unknown, options?: StackOption): void {
    this.record('error', message, options?.includeStack ?? true);
  }

  /** The texts of one level, or of all levels, in order. */
  texts(level?: LogLevel): string[] {
    return this.lines.filter(l => level === undefined || l.level === level).map(l => l.text);
  }

  private record(level: LogLevel, message: unknown, includeStack: boolean): void {
    this.lines.push({ level, text: String(message), message, includeStack });
  }
}

/**
 * The host's token channel: hands out the queued tokens in turn (the last one again when the queue
 * is down to one); `failWith` makes it answer as the native service does when the channel fails.
 */
export class FakeTokenService extends TokenServiceBase {
  getTokenCalls = 0;
  refreshTokenCalls = 0;
  failWith: string | undefined;
  private readonly tokens: (string | undefined)[];

  constructor(...tokens: (string | undefined)[]) {
    super();
    this.tokens = tokens.length ? tokens : ['token-1'];
  }

  async getToken(): Promise<ServiceResponse<UserTokenModel>> {
    this.getTokenCalls += 1;
    if (this.failWith !== undefined) {
      return new ServiceResponse({
        hasError: true,
        error: this.failWith,
        errorDescription: 'Failed to retrieve token through native plugin',
        data: { username: '', token: '' },
      });
    }
    const token = this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0];
    return new ServiceResponse({ hasError: false, data: { username: '', token } });
  }

  async refreshToken(): Promise<ServiceResponse<UserTokenModel>> {
    this.refreshTokenCalls += 1;
    return new ServiceResponse({ hasError: false, data: { username: '', token: undefined } });
  }
}

/** Records every `resetTimer` source. */
export class RecordingSessionService extends SessionServiceBase {
  readonly resets: string[] = [];
  resetTimer(source: string): void {
    this.resets.push(source);
  }
}

export interface RestTestServices {
  log: RecordingLoggingService;
  configuration: ConfigurationServiceBase;
  tokens: FakeTokenService;
  session: RecordingSessionService;
  cache: CacheServiceBase;
  http: FakeHttpClient;
}

export interface RestTestOptions {
  baseApiUrl?: string;
  tokens?: (string | undefined)[];
  deviceLocale?: Locale;
  http?: FakeHttpClient | null;
  locator?: ServiceLocator;
  /** The configuration, cache and dispatcher to register instead of the in-memory stand-ins. */
  core?: {
    configuration: () => ConfigurationServiceBase;
    cache: () => CacheServiceBase;
    dispatcher: () => DispatcherServiceBase;
  };
}

/**
 * Resets the locator and registers what `TormelApiBase` and `ApiCache` look up: a recording log, a
 * configuration (with `baseApiUrl`), a fake token service, a recording session service, a cache and a
 * `FakeHttpClient` as "mockClient" (pass `http: null` to use the real client). The configuration,
 * cache and dispatcher are the in-memory stand-ins unless `core` gives others.
 */
export function installRestTestServices(options: RestTestOptions = {}): RestTestServices {
  const locator = options.locator ?? processLocator;
  locator.reset();
  const log = new RecordingLoggingService();
  locator.registerSingleton(LoggingServiceBase, log);
  locator.registerSingleton(
    DispatcherServiceBase,
    options.core?.dispatcher() ?? new RecordingDispatcher(),
  );
  const configuration = options.core?.configuration() ?? new MemoryConfiguration();
  configuration.addOrUpdate('baseApiUrl', options.baseApiUrl ?? 'http://127.0.0.1:3001');
  if (options.deviceLocale) configuration.addOrUpdate('deviceLocale', options.deviceLocale);
  locator.registerSingleton(ConfigurationServiceBase, configuration);
  const cache = options.core?.cache() ?? new MemoryCache();
  locator.registerSingleton(CacheServiceBase, cache);
  const session = new RecordingSessionService();
  locator.registerSingleton(SessionServiceBase, session);
  const tokens = new FakeTokenService(...(options.tokens ?? ['token-1']));
  locator.registerSingleton(TokenServiceBase, tokens);
  const http = options.http === undefined ? new FakeHttpClient() : options.http;
  http?.install(locator);
  return { log, configuration, tokens, session, cache, http: http ?? new FakeHttpClient() };
}
