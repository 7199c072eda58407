/** Node, where the module owns its HTTP stack (tests, scripts); never true on a device. */
function runsInNode(): boolean {
  const versions = (globalThis as { process?: { versions?: { node?: unknown } } }).process
    ?.versions;
  return typeof versions?.node === 'string';
}

/**
 * A fetch that sends every request through the proxy "host:port", or null where the module cannot
 * route requests itself. In Node that is undici's `ProxyAgent` (a CONNECT tunnel per origin, TLS
 * checked end to end as without the proxy). On device the platform's own stack (OkHttp, URLSession)
 * applies the system proxy, so there is nothing to install; the device bundle maps undici to an empty
 * module.
 */
export function createProxiedFetch(proxy: string): typeof fetch | null {
  if (!runsInNode()) return null;
  // Loaded only here, so code that never proxies does not pay for undici. Node's own fetch is undici
  // too and takes its dispatcher.
  const { ProxyAgent } = require('undici') as typeof import('undici');
  const dispatcher = new ProxyAgent(`http://${proxy}`);
  return (input, init) => fetch(input, { ...init, dispatcher } as RequestInit);
}
