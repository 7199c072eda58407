/**
 * What the web harness starts the module with. The choices that need a fresh start (server, locale,
 * platform, the host's feature route) live in the page address, so a reload or a shared link keeps
 * them; the path of the address is the route the host opens.
 */
export type HarnessPlatform = 'web' | 'ios' | 'android';

export interface HarnessSettings {
  /** The development server's address, or null to run without one (assets from the page's origin). */
  devServer: string | null;
  /** The device locale the simulated host reports, as a language tag ("es-US"). */
  locale: string;
  platform: HarnessPlatform;
  /** The host's feature route, with its query if any. */
  route: string;
  /** A `?devServer=` the harness refused (not on this machine, or no address), to say so. */
  refusedDevServer?: string;
}

export const platforms: readonly HarnessPlatform[] = ['web', 'ios', 'android'];

/** The server `npm start` runs; a production build has none unless the page names one. */
export const defaultDevServer = 'http://127.0.0.1:3001';

interface PageAddress {
  pathname: string;
  search: string;
}

function loopbackUrl(text: string | null): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    // Only a server on this machine: the harness hands it the member's sample token.
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) return null;
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * Why the harness refuses `route`, or null. A path that starts with "//" or "/\\" (browsers read a
 * backslash as a slash, and drop tabs and line breaks) is another site's address, not a route: the
 * restart would leave the harness for it.
 */
export function routeProblem(route: string): string | null {
  const [path] = splitRoute(route);
  return /^\/[\\/]/.test(path.replace(/[\t\n\r]/g, ''))
    ? 'A route may not start with "//" or "/\\": that is the address of another site.'
    : null;
}

const devServerRule =
  'The harness talks only to a server on this machine, named with its scheme (http://127.0.0.1:3001, http://localhost:3001), or to none.';

/** Why the harness refuses `devServer` as its server's address, or null; null and "none" mean none. */
export function devServerProblem(devServer: string | null): string | null {
  if (devServer === null || devServer === 'none' || loopbackUrl(devServer)) return null;
  return `The harness refuses the server "${devServer}". ${devServerRule}`;
}

/** What the harness says of a `?devServer=` it refused at start, and of the server it took instead. */
export function refusedDevServerText(settings: HarnessSettings): string | null {
  if (settings.refusedDevServer === undefined) return null;
  return `The harness refused ?devServer=${settings.refusedDevServer}. ${devServerRule} It uses ${settings.devServer ?? 'no server'} instead.`;
}

export function readHarnessSettings(
  page: PageAddress,
  isDevelopmentBuild: boolean,
): HarnessSettings {
  const query = new URLSearchParams(page.search);
  const platform = query.get('platform');
  const serverParam = query.get('devServer');
  const named = serverParam === 'none' ? null : loopbackUrl(serverParam);
  const devServer =
    serverParam === 'none' ? null : (named ?? (isDevelopmentBuild ? defaultDevServer : null));
  const refused = serverParam !== null && serverParam !== 'none' && named === null;
  const routeQuery = query.get('routeQuery');
  return {
    ...(refused ? { refusedDevServer: serverParam } : {}),
    devServer,
    locale: query.get('locale') || 'en-US',
    platform: platforms.includes(platform as HarnessPlatform)
      ? (platform as HarnessPlatform)
      : 'web',
    route: routeProblem(page.pathname)
      ? '/'
      : (page.pathname || '/') + (routeQuery ? `?${routeQuery}` : ''),
  };
}

/** The page address that starts the module with `settings`; throws for a route it refuses. */
export function harnessAddress(settings: HarnessSettings, isDevelopmentBuild: boolean): string {
  const problem = routeProblem(settings.route);
  if (problem) throw new Error(problem);
  const [path, routeQuery] = splitRoute(settings.route);
  const query = new URLSearchParams();
  const serverDefault = isDevelopmentBuild ? defaultDevServer : null;
  if (settings.devServer !== serverDefault) query.set('devServer', settings.devServer ?? 'none');
  if (settings.locale !== 'en-US') query.set('locale', settings.locale);
  if (settings.platform !== 'web') query.set('platform', settings.platform);
  if (routeQuery) query.set('routeQuery', routeQuery);
  const search = query.toString();
  return `${path}${search ? `?${search}` : ''}`;
}

function splitRoute(route: string): [string, string] {
  const at = route.indexOf('?');
  const path = at < 0 ? route : route.slice(0, at);
  return [path.startsWith('/') ? path : `/${path}`, at < 0 ? '' : route.slice(at + 1)];
}
