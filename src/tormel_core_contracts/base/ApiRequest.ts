import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';

/**
 * A request body: text is sent as it is; anything else is JSON-encoded, and an object with a
 * `toJson()` method (a model wrapper) is written through it, as `JSON.stringify` does.
 */
export type RequestBody = unknown;

function encodable(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null) {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return toJson.call(value);
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`Converting object to an encodable object failed: ${value}`);
  }
  if (typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol') {
    throw new TypeError(`Converting object to an encodable object failed: ${typeof value}`);
  }
  return value;
}

/**
 * Whether `JSON.stringify` alone writes the value exactly as with `encodable`: plain data only, no
 * `toJson`/`toJSON` method, no number that is not finite, nothing JSON cannot hold, and not so deep
 * that it may be a cycle. The replacer costs a call per value, several times the plain encoding.
 */
function isPlainJson(value: unknown, depth: number): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'undefined':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      break;
    default:
      return false;
  }
  if (value === null) return true;
  if (depth > 32) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (!isPlainJson(value[i], depth + 1)) return false;
    return true;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return false;
  const object = value as Record<string, unknown>;
  if ('toJson' in object || 'toJSON' in object) return false;
  for (const key in object) {
    if (!isPlainJson(object[key], depth + 1)) return false;
  }
  return true;
}

/** One REST request, built by an endpoint operation and then changed only by the REST client. */
export class ApiRequest {
  /** Header names are compared exactly as written. */
  readonly headers: Record<string, string> = { 'content-type': 'application/json' };
  requestUrlSuffix?: string;
  readonly method: RequestMethod;
  requestBody?: RequestBody;
  /** The resend budget: each resend after a token refresh uses one unit. */
  retries = 1;

  constructor(
    method: RequestMethod,
    options: { requestBody?: RequestBody; requestUrlSuffix?: string } = {},
  ) {
    this.method = method;
    this.requestBody = options.requestBody;
    this.requestUrlSuffix = options.requestUrlSuffix;
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  /** True while budget is left; uses one unit on every call, also when it answers false. */
  canRetry(): boolean {
    const can = this.retries >= 1;
    this.retries -= 1;
    return can;
  }

  /**
   * The body as text: a text body unchanged, anything else as JSON ("null" without a body). Throws
   * when the body cannot be encoded (a cycle, a non-finite number, a function).
   */
  get jsonBody(): string {
    const body = this.requestBody;
    if (typeof body === 'string') return body;
    if (body === undefined || body === null) return 'null';
    const text = isPlainJson(body, 0) ? JSON.stringify(body) : JSON.stringify(body, encodable);
    if (text === undefined) throw new TypeError('Converting object to an encodable object failed');
    return text;
  }
}
