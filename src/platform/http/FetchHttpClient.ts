import { readAddress } from '@/platform/http/address';
import { decodeBody, withUtf8Charset } from '@/platform/http/charset';
import {
  HttpClientError,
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

/**
 * A response over fetch's headers: the record of lower-cased names is built only when asked for,
 * since the REST client reads nothing but the content type; the body is decoded once, on demand.
 */
function fetchedResponse(status: number, fetched: Headers, bodyBytes: Uint8Array): HttpResponse {
  let headers: Record<string, string> | undefined;
  let decoded: string | undefined;
  return {
    status,
    get headers() {
      if (headers === undefined) {
        const record: Record<string, string> = {};
        fetched.forEach((value, name) => {
          record[name.toLowerCase()] = value;
        });
        headers = record;
      }
      return headers;
    },
    bodyBytes,
    text() {
      if (decoded === undefined)
        decoded = decodeBody(bodyBytes, fetched.get('content-type') ?? undefined);
      return decoded;
    },
  };
}

/**
 * Whether the answer came from another address than the one asked. Where fetch was told not to follow
 * (Node, browsers) it says so itself: an opaque answer, or the redirect handed back as it came. Where
 * it follows anyway (a device's fetch runs over the platform's networking and answers with type
 * "default") only the answer's own address tells, compared with the escapes read and without a host
 * a platform writes back in another form.
 */
function answeredElsewhere(url: string, response: Response): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  if (response.type !== 'default' || !response.url) return false;
  const asked = readAddress(url);
  const answered = readAddress(response.url);
  if (!asked || !answered) return false;
  const hostsDiffer = asked.host !== undefined && asked.host !== answered.host;
  return (
    hostsDiffer ||
    asked.scheme !== answered.scheme ||
    asked.port !== answered.port ||
    asked.path !== answered.path ||
    asked.query !== answered.query
  );
}

/**
 * The default HTTP client, over the platform's fetch. Certificates are always checked by fetch. A GET
 * follows redirects as fetch does; any other call is not followed to another address, where fetch
 * would send a POST again as a GET without its body (and with the token, on the same origin): the
 * redirect itself is the answer where the platform gives it, else the call fails.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let headers = request.headers;
    let body: string | undefined;
    if (request.body !== undefined) {
      // One pass that renames any spelling of content-type and names its charset.
      headers = {};
      let contentType: string | undefined;
      for (const name in request.headers) {
        if (name.toLowerCase() === 'content-type') contentType = request.headers[name];
        else headers[name] = request.headers[name];
      }
      headers['content-type'] = withUtf8Charset(contentType);
      // fetch sends a text body as UTF-8 (a lone surrogate as U+FFFD), the same bytes as encoding
      // it here, without a second copy of the body.
      body = request.body;
    }

    try {
      const init: RequestInit = { method: request.method, headers, body };
      // The caller's time-out aborts through its signal (only where it gives one: a signal costs
      // every request time).
      if (request.signal !== undefined) init.signal = request.signal;
      const followsRedirects = request.method === 'GET';
      if (!followsRedirects) init.redirect = 'manual';
      const response = await this.fetchImpl(request.url, init);
      if (!followsRedirects && answeredElsewhere(request.url, response)) {
        throw new Error(`${request.method} redirected; it is not sent again elsewhere`);
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      return fetchedResponse(response.status, response.headers, bytes);
    } catch (error) {
      throw new HttpClientError(describeError(error), request.url);
    }
  }
}
