import {
  createHttpResponse,
  encodeUtf8,
  HttpClientError,
  HttpClientKey,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http';
import { locator as processLocator, type ServiceLocator } from '@/platform/serviceLocator';

/** What the fake answers one request with. */
export type FakeAnswer =
  | { status?: number; headers?: Record<string, string>; body?: string | Uint8Array }
  /** Never answers (rejects only if the request carries an abort signal that fires): drives time-outs. */
  | 'hang'
  /** A transport failure, raised as an `HttpClientError` with this message. */
  | { fail: string };

export type FakeResponder = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A JSON answer; the content type names no charset unless `headers` says otherwise. */
export function jsonAnswer(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): FakeAnswer {
  return {
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(value),
  };
}

/**
 * An in-process HTTP client: answers queued with `enqueue` first, then the responder given to
 * `respondWith`; records every request (with a copy of its headers) in `requests`.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: FakeAnswer[] = [];
  private responder: FakeResponder | undefined;

  constructor(responder?: FakeResponder) {
    this.responder = responder;
  }

  enqueue(...answers: FakeAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  respondWith(responder: FakeResponder): this {
    this.responder = responder;
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push({ ...request, headers: { ...request.headers } });
    const answer =
      this.queue.shift() ??
      (this.responder
        ? await this.responder(request)
        : { fail: `FakeHttpClient: no answer for ${request.method} ${request.url}` });
    if (answer === 'hang') {
      return new Promise<HttpResponse>((_, reject) => {
        request.signal?.addEventListener('abort', () =>
          reject(new HttpClientError('The request was aborted', request.url)),
        );
      });
    }
    if ('fail' in answer) throw new HttpClientError(answer.fail, request.url);
    const body = answer.body ?? '';
    return createHttpResponse(
      answer.status ?? 200,
      answer.headers ?? {},
      typeof body === 'string' ? encodeUtf8(body) : body,
    );
  }

  /** Registers this client as the "mockClient" the REST client looks for. */
  install(locator: ServiceLocator = processLocator): this {
    const allow = locator.allowReassignment;
    locator.allowReassignment = true;
    locator.registerSingleton(HttpClientKey, this, { instanceName: 'mockClient' });
    locator.allowReassignment = allow;
    return this;
  }
}
