import { abortsGivenUpRequests } from '@/platform/http/givenUpRequests';
import {
  encodeUtf8,
  HttpClientKey,
  isHeaderValueCarriable,
  type HttpClient,
  type HttpResponse,
} from '@/platform/http';
import { isDevelopmentBuild, payloadForLog } from '@/platform/logPayload';
import { createHttpClient } from '@/platform/proxy';
import { locator } from '@/platform/serviceLocator';
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SessionServiceBase } from '@/tormel_core_contracts/base/services/SessionServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import { isJsonObject, jsonTypeOf } from '@/tormel_core_contracts/models/engine';
import { ErrorModel } from '@/tormel_core_contracts/models/shared/ErrorModel';
import { RestErrorModel } from '@/tormel_core_contracts/models/shared/RestErrorModel';

/** The instance name under which tests register their own HTTP client. */
const mockClientName = 'mockClient';

const englishLanguages = 'en-US;q=1.0,*;q=0.1';
const spanishLanguages = 'es-US;q=1.0,en-US;q=1.0,*;q=0.1';
const notFoundDescription =
  'The resource you are looking for could not be found. It could have been removed, had its name changed, or is temporarily unavailable.';

/**
 * An error the REST client raises. Its text form is "Exception: " and the message, which is what
 * services put into a failed `ServiceResponse`.
 */
export class TormelApiException extends Error {
  override readonly name = 'Exception';
}

/** No complete answer within the time-out. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';

  constructor(readonly timeoutMs: number) {
    super(`after ${formatDuration(timeoutMs)}: Future not completed`);
  }

  override toString(): string {
    return `TimeoutException ${this.message}`;
  }
}

function formatDuration(ms: number): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  const micros = (ms % 1000) * 1000;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(micros).padStart(6, '0')}`;
}

/** The text form of a value as the log and the error messages print it. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

interface LocaleLike {
  languageCode: string;
  countryCode?: string | null;
}

/** A locale: a language code with an optional country code (the shape of `Locale`). */
function isLocale(value: unknown): value is LocaleLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { languageCode?: unknown }).languageCode === 'string'
  );
}

/** Only http and https URLs are sent; the HTTP client rejects a malformed one. */
function checkRequestUrl(text: string): string {
  if (!/^https?:\/\//i.test(text)) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1];
    throw new TypeError(
      scheme ? `Unsupported scheme '${scheme}' in URI ${text}` : `No host specified in URI ${text}`,
    );
  }
  return text;
}

/**
 * The base of every endpoint class: one REST exchange from request to `ApiResponse`. Callers make a
 * new object per call, set `resourceEndpoint`, then call one operation.
 */
export class TormelApiBase {
  protected readonly loggingService: LoggingServiceBase;
  protected readonly configurationService: ConfigurationServiceBase;
  protected readonly tokenService: TokenServiceBase;
  protected readonly sessionService: SessionServiceBase;
  protected readonly httpClient: HttpClient;
  private fullResourceEndpoint: string | undefined;
  /** The access token last put into a request's authorization header. */
  bearerToken: string | undefined;
  readonly timeout = 30_000;

  constructor() {
    this.loggingService = locator.get(LoggingServiceBase);
    this.configurationService = locator.get(ConfigurationServiceBase);
    this.tokenService = locator.get(TokenServiceBase);
    this.sessionService = locator.get(SessionServiceBase);
    this.httpClient = locator.isRegistered(HttpClientKey, { instanceName: mockClientName })
      ? locator.get(HttpClientKey, { instanceName: mockClientName })
      : createHttpClient();
  }

  /** The full URL of the resource: the configuration's `baseApiUrl` at the time of setting, then the path. */
  get resourceEndpoint(): string | undefined {
    return this.fullResourceEndpoint;
  }

  set resourceEndpoint(path: string | undefined) {
    this.fullResourceEndpoint = `${textOf(this.configurationService.getValue('baseApiUrl'))}${path ?? ''}`;
  }

  async executeRequest<T>(request: ApiRequest): Promise<ApiResponse<T>> {
    this._validateRequest(request);
    const response = await this._sendRequest(request);
    // Awaited here: handing the promise on would cost the caller further turns of the job queue.
    return await this.processResponse<T>(response);
  }

  /** Fetches the token and sets "authorization"; yields the token. The token is never logged. */
  async setAuthorizationHeader(request: ApiRequest): Promise<string | undefined> {
    const tokenResponse = await this.tokenService.getToken();
    if (tokenResponse.hasError) {
      this.loggingService.error(textOf(tokenResponse.error));
      throw new TormelApiException(`API Token Service Failure: ${textOf(tokenResponse.error)}`);
    }
    const token = tokenResponse.data?.token;
    // Whatever token service answered: a token no header can carry fails here, before anything is
    // sent, and is never quoted (the platform's error would quote the whole header).
    if (token !== undefined && token !== null && !isHeaderValueCarriable(token)) {
      this.loggingService.error(
        'The access token holds a character that an HTTP header cannot carry',
      );
      throw new TormelApiException('API Token Service Failure: Token Error');
    }
    this.bearerToken = token;
    request.setHeader('authorization', `Bearer ${textOf(token)}`);
    return token;
  }

  /** The JSON text of the time-out error body. */
  buildErrorResponse(request: ApiRequest): string {
    const description =
      `TimeoutException when calling ${this._buildUrl(request)}, with a ` +
      `${RequestMethod.textOf(request.method)}. The default timeout is: ${this.timeout} milliseconds`;
    return JSON.stringify(
      RestErrorModel.toJson({ error: 'TimeoutException thrown', errorDescription: description }),
    );
  }

  async processResponse<T>(response: HttpResponse): Promise<ApiResponse<T>> {
    try {
      const body = response.text();
      const status = response.status;
      if (status === 404 && body.startsWith('<!DOCTYPE html>')) {
        this.loggingService.warning(`API Response Error ${status}`);
        return new ApiResponse<T>({
          hasError: true,
          error: '404',
          errorDescription: notFoundDescription,
        });
      }
      // A debug line is printed in development builds only: a release build does not search a
      // body of megabytes for the token to make a line nobody sees.
      if (isDevelopmentBuild()) {
        this.loggingService.debug(`API Response: Status: ${status} Body: ${this.redact(body)}`, {
          includeStack: false,
        });
      }
      const json: unknown = JSON.parse(body);
      if (status < 400) {
        this.sessionService.resetTimer('API');
        return new ApiResponse<T>({ json, hasError: false });
      }
      if (!isJsonObject(json)) {
        throw new TypeError(`An error body must be a JSON object, found ${jsonTypeOf(json)}`);
      }
      const restError = RestErrorModel.fromJson(json);
      const error = ErrorModel.fromJson(json);
      // The body itself only in development builds; a release log carries its size.
      this.loggingService.warning(
        `API Response Error ${status}: ${payloadForLog(this.redact(body))}`,
      );
      return new ApiResponse<T>({
        json,
        hasError: true,
        error: restError.error,
        errorDescription: restError.errorDescription,
        errorCode: error.code,
        errorSubCode: error.subCode,
        message: error.message,
      });
    } catch (error) {
      this.loggingService.error(error);
      throw new TormelApiException(`API Response Exception: ${textOf(error)}`);
    }
  }

  private _validateRequest(request: ApiRequest): void {
    let problem: string | undefined;
    const hasBody = request.requestBody !== undefined && request.requestBody !== null;
    if (
      (request.method === RequestMethod.post || request.method === RequestMethod.put) &&
      !hasBody
    ) {
      problem = 'requestBody is required for post or put request methods';
    } else if (request.retries > 5) {
      problem = 'number of retries exceeds maximum of 5';
    }
    if (problem === undefined) return;
    const error = new TormelApiException(problem);
    this.loggingService.error(error);
    throw error;
  }

  private async _sendRequest(request: ApiRequest): Promise<HttpResponse> {
    await this.setAuthorizationHeader(request);

    let languages = englishLanguages;
    try {
      const locale = this.configurationService.getValue('deviceLocale', { is: isLocale });
      if ((locale?.languageCode ?? 'en').toLowerCase() === 'es') languages = spanishLanguages;
    } catch (error) {
      this.loggingService.error(
        `Failed to read and set Locale for accept-language header: ${textOf(error)}`,
      );
    }
    request.setHeader('accept-language', languages);

    let response: HttpResponse;
    try {
      const url = checkRequestUrl(this._buildUrl(request));
      response = await this.sendWithTimeout(request, url);
    } catch (error) {
      this.loggingService.error(error);
      if (!(error instanceof TimeoutException)) {
        throw new TormelApiException(`API Request Failure: ${textOf(error)}`);
      }
      response = timeoutResponse(this.buildErrorResponse(request));
    }

    // `canRetry` spends budget on every call, the nested sends' included: budget n means n resends.
    while (response.status === 401 && request.canRetry()) {
      this.loggingService.info('Retrying API Request');
      await this.tokenService.refreshToken();
      response = await this._sendRequest(request);
    }
    return response;
  }

  private _buildUrl(request: ApiRequest): string {
    if (this.fullResourceEndpoint === undefined) {
      throw new Error('resourceEndpoint has not been set');
    }
    return this.fullResourceEndpoint + (request.requestUrlSuffix ?? '');
  }

  private sendWithTimeout(request: ApiRequest, url: string): Promise<HttpResponse> {
    const withBody = request.method === RequestMethod.post || request.method === RequestMethod.put;
    const body = withBody ? request.jsonBody : undefined;
    // Where the platform queues requests, one given up on is aborted (`abortsGivenUpRequests`).
    const abort = abortsGivenUpRequests() ? new AbortController() : undefined;
    const send = this.httpClient.send({
      method: httpMethods[request.method as keyof typeof httpMethods],
      url,
      headers: { ...request.headers },
      body,
      ...(abort ? { signal: abort.signal } : {}),
    });
    return new Promise<HttpResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new TimeoutException(this.timeout));
        abort?.abort();
      }, this.timeout);
      send.then(
        response => {
          clearTimeout(timer);
          resolve(response);
        },
        error => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** A server that echoes the token must not put it into the log. */
  private redact(text: string): string {
    const token = this.bearerToken;
    if (!token || !text.includes(token)) return text;
    return text.split(token).join('[redacted]');
  }
}

const httpMethods = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
} as const;

/** The answer that stands in for a time-out: status 408, no headers, the time-out error body. */
function timeoutResponse(body: string): HttpResponse {
  return { status: 408, headers: {}, bodyBytes: encodeUtf8(body), text: () => body };
}
