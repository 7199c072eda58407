/** One request the server answered, as GET /__dev/requests lists it. */
export interface LoggedRequest {
  seq: number;
  at: string;
  kind: 'api' | 'asset' | 'preflight';
  method: string;
  path: string;
  /** The query string without its "?", "" when there is none. */
  query: string;
  contentType?: string;
  acceptLanguage?: string;
  methodOverride?: string;
  /** How the bearer token fared; never the token itself. */
  authorization?: 'valid' | 'invalid' | 'missing';
  /** The body as received, with long texts (cheque images) cut down to their length. */
  body?: unknown;
  status?: number;
  durationMs?: number;
}

const longText = 160;
const keep = 2000;

/** Cheque images and disclosure texts would drown the log: long texts become a note of their size. */
export function summarize(value: unknown): unknown {
  if (typeof value === 'string')
    return value.length > longText ? `<text of ${value.length} characters>` : value;
  if (Array.isArray(value)) return value.map(summarize);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, summarize(v)]));
  }
  return value;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  start(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.seq, at: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > keep) this.entries.splice(0, this.entries.length - keep);
    return logged;
  }

  /** The entries after `since` (a sequence number), oldest first. */
  list(since = 0): LoggedRequest[] {
    return this.entries.filter(e => e.seq > since);
  }

  clear(): void {
    this.entries = [];
  }
}
