import { encodeUtf8, withUtf8Charset } from '@/platform/http/charset';
import {
  createHttpResponse,
  HttpClientError,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http/HttpClient';

function describeError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { message, cause } = error as { message?: unknown; cause?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  // Node's fetch says only "fetch failed"; the reason (ECONNREFUSED …) is in `cause`.
  if (typeof cause === 'object' && cause !== null) {
    const { message: causeMessage, code } = cause as { message?: unknown; code?: unknown };
    const reason = typeof causeMessage === 'string' && causeMessage ? causeMessage : code;
    if (typeof reason === 'string' && reason) return `${text}: ${reason}`;
  }
  return text;
}

/** The default HTTP client, over the platform's fetch. Certificates are always checked by fetch. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let headers = request.headers;
    let body: Uint8Array | undefined;
    if (request.body !== undefined) {
      // One pass that renames any spelling of content-type and names its charset.
      headers = {};
      let contentType: string | undefined;
      for (const name in request.headers) {
        if (name.toLowerCase() === 'content-type') contentType = request.headers[name];
        else headers[name] = request.headers[name];
      }
      headers['content-type'] = withUtf8Charset(contentType);
      body = encodeUtf8(request.body);
    }

    // A controller of our own only when a time-out needs one: a signal costs every request time.
    let signal = request.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    let onAbort: (() => void) | undefined;
    if (request.timeoutMs !== undefined) {
      const controller = new AbortController();
      signal = controller.signal;
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      onAbort = () => controller.abort();
      request.signal?.addEventListener('abort', onAbort);
      if (request.signal?.aborted) controller.abort();
    }

    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers,
        body: body as BodyInit | undefined,
        signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      return createHttpResponse(response.status, responseHeaders, bytes);
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs!);
      throw new HttpClientError(describeError(error), request.url);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (onAbort) request.signal?.removeEventListener('abort', onAbort);
    }
  }
}
