import { decodeBody } from '@/platform/http/charset';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Sent as UTF-8; the client names the charset in "content-type". */
  body?: string;
  /** Aborting gives up the exchange with an `HttpClientError`. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  /** The body decoded by the charset of its content type. */
  text(): string;
}

export interface HttpClient {
  /** Resolves once status, headers and the whole body are in; rejects on transport failures only. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Service-locator key for the HTTP client ("mockClient" is the instance name tests register). */
export abstract class HttpClientKey implements HttpClient {
  abstract send(request: HttpRequest): Promise<HttpResponse>;
}

/** A transport failure: no HTTP answer came (refused, reset, bad URL, aborted). */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly url?: string,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

/**
 * Whether every HTTP stack the module runs on carries `value` in a header unchanged: tab, space and
 * visible ASCII only. CR or LF would split the header, and Node's fetch and OkHttp reject the others,
 * quoting the whole value in their error.
 */
export function isHeaderValueCarriable(value: string): boolean {
  return /^[\t\x20-\x7e]*$/.test(value);
}

export function lowerCaseHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

/** Builds a response whose `text()` decodes lazily, once. */
export function createHttpResponse(
  status: number,
  headers: Record<string, string>,
  bodyBytes: Uint8Array,
): HttpResponse {
  const lower = lowerCaseHeaders(headers);
  let decoded: string | undefined;
  return {
    status,
    headers: lower,
    bodyBytes,
    text() {
      if (decoded === undefined) decoded = decodeBody(bodyBytes, lower['content-type']);
      return decoded;
    },
  };
}
