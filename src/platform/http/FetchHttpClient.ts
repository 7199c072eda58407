import { decodeBody, encodeUtf8, withUtf8Charset } from '@/platform/http/charset';
import {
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

interface Address {
  scheme: string;
  /**
   * As `canonicalHost` writes it: nothing where the form a stack writes back is not ours to tell (a
   * host beyond ASCII, which it writes in punycode).
   */
  host: string | undefined;
  port: string;
  path: string;
  query: string;
}

/**
 * One part of an address as the bytes it names, each as one character: an escape is its byte, any
 * other character its UTF-8 bytes. A stack escapes what it likes and leaves a "%" that escapes
 * nothing as it is, so two writings of one part read the same.
 */
function unescaped(raw: string): string {
  let out = '';
  for (let i = 0; i < raw.length;) {
    if (raw[i] === '%' && /^[0-9a-f]{2}$/i.test(raw.slice(i + 1, i + 3))) {
      out += String.fromCharCode(parseInt(raw.slice(i + 1, i + 3), 16));
      i += 3;
      continue;
    }
    const cp = raw.codePointAt(i)!;
    const char = String.fromCodePoint(cp);
    out += cp < 0x80 ? char : String.fromCharCode(...encodeUtf8(char));
    i += char.length;
  }
  return out;
}

/** A part of an IPv4 address as the URL standard reads it: decimal, octal after a 0, hex after 0x. */
function ipv4Part(part: string): number | undefined {
  if (/^0x[0-9a-f]*$/.test(part)) return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
  if (/^0[0-7]+$/.test(part)) return parseInt(part.slice(1), 8);
  if (/^(0|[1-9]\d*)$/.test(part)) return Number(part);
  return undefined;
}

/** An IPv4 host in dotted decimal, from any of its written forms ("127.1", "0x7f.1", "2130706433"). */
function dottedIpv4(name: string): string | undefined {
  const parts = name.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return undefined;
  const values = parts.map(ipv4Part);
  if (values.some(v => v === undefined)) return undefined;
  const numbers = values as number[];
  const last = numbers.pop()!;
  if (numbers.some(v => v > 255) || last >= 256 ** (4 - numbers.length)) return undefined;
  let address = last;
  numbers.forEach((v, i) => (address += v * 256 ** (3 - i)));
  return [24, 16, 8, 0].map(shift => Math.floor(address / 2 ** shift) % 256).join('.');
}

/**
 * An IPv6 host in its short form (RFC 5952), brackets kept; nothing for one holding an IPv4 address
 * (a dotted tail, or the IPv4-mapped prefix).
 */
function shortIpv6(name: string): string | undefined {
  const inner = name.slice(1, -1);
  if (!/^[0-9a-f:]+$/.test(inner)) return undefined;
  const halves = inner.split('::');
  if (halves.length > 2) return undefined;
  const groups = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0]!);
  const tail = halves.length === 2 ? groups(halves[1]!) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  const all = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (all.some(g => !/^[0-9a-f]{1,4}$/.test(g))) return undefined;
  const words = all.map(g => parseInt(g, 16).toString(16));
  // An IPv4 address written as IPv6 comes back in either form, as the stack likes.
  if (words.slice(0, 5).every(w => w === '0') && words[5] === 'ffff') return undefined;
  // The longest run of two or more zero words (the first of equal runs) is written "::".
  let best = { at: -1, length: 1 };
  for (let i = 0; i < 8;) {
    let j = i;
    while (j < 8 && words[j] === '0') j += 1;
    if (j - i > best.length) best = { at: i, length: j - i };
    i = j === i ? i + 1 : j;
  }
  if (best.at < 0) return `[${words.join(':')}]`;
  const before = words.slice(0, best.at).join(':');
  const after = words.slice(best.at + best.length).join(':');
  return `[${before}::${after}]`;
}

/**
 * A host as networking stacks write it back: its escapes read, an IP address in its standard form.
 * Nothing where that form is not ours to tell: a host beyond ASCII (written back in punycode), or
 * an IPv6 address that holds an IPv4 one.
 */
function canonicalHost(written: string): string | undefined {
  const name = unescaped(written).toLowerCase();
  if (/[^\x21-\x7e]/.test(name)) return undefined;
  if (name.startsWith('[')) return name.endsWith(']') ? shortIpv6(name) : undefined;
  // A host ending in a number is an IPv4 address, which a stack writes back in dotted decimal.
  if (/(^|\.)(0x[0-9a-f]*|\d+)\.?$/.test(name)) return dottedIpv4(name) ?? name;
  return name;
}

/**
 * An address's scheme, host, port, path and query, as networking stacks write them back: scheme and
 * host in lower case, the scheme's default port named and a port's leading zeros dropped, a
 * backslash in the path read as a slash, the path's and the query's escapes read and the path's dot
 * segments resolved. Our own reading, since a device's `URL` normalises nothing.
 */
function readAddress(url: string): Address | undefined {
  // A stack drops tabs and line breaks anywhere; the userinfo ends at the last "@" before the host.
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/\\?#]*@)?([^/\\?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(
    url.trim().replace(/[\t\n\r]/g, ''),
  );
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const [, name = '', port = ''] =
    /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(match[2]!.toLowerCase()) ?? [];
  const defaultPort = { http: '80', https: '443' }[scheme] ?? '';
  const segments: string[] = [];
  const parts = match[3]!.replace(/\\/g, '/').split('/').slice(1);
  parts.forEach((raw, index) => {
    const part = unescaped(raw);
    if (part === '..') segments.pop();
    if (part === '.' || part === '..') {
      if (index === parts.length - 1) segments.push('');
    } else segments.push(part);
  });
  return {
    scheme,
    host: canonicalHost(name),
    port: port ? String(Number(port)) : defaultPort,
    path: `/${segments.join('/')}`,
    query: (match[4] ?? '').split('&').map(unescaped).join('&'),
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
      const init: RequestInit = { method: request.method, headers, body };
      if (signal !== undefined) init.signal = signal;
      const followsRedirects = request.method === 'GET';
      if (!followsRedirects) init.redirect = 'manual';
      const response = await this.fetchImpl(request.url, init);
      if (!followsRedirects && answeredElsewhere(request.url, response)) {
        throw new Error(`${request.method} redirected; it is not sent again elsewhere`);
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      return fetchedResponse(response.status, response.headers, bytes);
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs!);
      throw new HttpClientError(describeError(error), request.url);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (onAbort) request.signal?.removeEventListener('abort', onAbort);
    }
  }
}
