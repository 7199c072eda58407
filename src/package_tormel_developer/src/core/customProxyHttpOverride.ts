import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http';
import {
  type HttpOverrides,
  type SecurityContext,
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

/** The process-wide HTTP override that the developer proxy installs. */
export class CustomProxyHttpOverride implements HttpOverrides {
  constructor(
    /** "host:port" */
    readonly proxyString: string,
  ) {}

  createHttpClient(_context: SecurityContext): HttpClient {
    return new ProxiedHttpClient(createStandardHttpClient(), `PROXY ${this.proxyString};`);
  }
}
