import {
  FetchHttpClient,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http';
import {
  type HttpOverrides,
  type SecurityContext,
  createProxiedFetch,
  createStandardHttpClient,
} from '@/platform/proxy';

/** A standard client whose every URL goes through one proxy. */
export class ProxiedHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    /** The proxy rule for every URL: "PROXY host:port;". */
    readonly proxyRule: string,
  ) {}

  findProxy(_url: string): string {
    return this.proxyRule;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    // Certificate checks stay those of the standard client: nothing here accepts a failing one.
    return this.inner.send(request);
  }
}

/**
 * The process-wide HTTP override that the developer proxy installs. Where the module owns the HTTP
 * stack (Node) every client it creates sends through the proxy. On device and in the browser the
 * platform's own stack carries the requests and applies the system proxy itself, so the clients are
 * the standard ones and the rule is only recorded. Certificates are checked either way.
 */
export class CustomProxyHttpOverride implements HttpOverrides {
  /** One proxied transport per override, shared by its clients (undefined until the first client). */
  private proxiedFetch: typeof fetch | null | undefined;

  constructor(
    /** "host:port" */
    readonly proxyString: string,
  ) {}

  createHttpClient(_context: SecurityContext): HttpClient {
    if (this.proxiedFetch === undefined) this.proxiedFetch = createProxiedFetch(this.proxyString);
    const inner = this.proxiedFetch
      ? new FetchHttpClient(this.proxiedFetch)
      : createStandardHttpClient();
    return new ProxiedHttpClient(inner, `PROXY ${this.proxyString};`);
  }
}
