import { match as compileMatcher, type MatchFunction } from 'path-to-regexp';

/** How the navigator animates a route in; "fadeIn" is the default. */
export type TransitionType = 'fadeIn' | 'cupertinoFullScreenDialog' | 'native' | 'none';

export interface RouteDefinition<H> {
  handler: H;
  transitionType?: TransitionType;
}

export interface RouteMatch<H> {
  handler: H;
  /** Path parameters, then query parameters that do not clash with them, all decoded. */
  params: Record<string, string>;
  transitionType: TransitionType;
  /** The path pattern that matched ("/remoteDeposit/:pageName/:accountId"). */
  path: string;
}

interface Route<H> {
  path: string;
  definition: RouteDefinition<H>;
  matcher: MatchFunction<Partial<Record<string, string | string[]>>>;
}

/** Percent escapes decoded; a malformed one is kept as written. */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query's "+" stands for a space (form encoding); in a path it is itself. */
function decodeQueryPart(text: string): string {
  return safeDecode(text.replace(/\+/g, ' '));
}

function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    out[name] = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return out;
}

/** A view-less table of parameterised paths; the first definition that matches wins. */
export class PathRouter<H> {
  notFoundHandler: H | undefined;
  private readonly routes: Route<H>[] = [];

  /** Throws on a path that is not a valid pattern. */
  define(path: string, definition: RouteDefinition<H>): void {
    // Paths match case for case, as the routes are written.
    const matcher = compileMatcher<Partial<Record<string, string | string[]>>>(path, {
      decode: safeDecode,
      sensitive: true,
    });
    this.routes.push({ path, definition, matcher });
  }

  get paths(): string[] {
    return this.routes.map(r => r.path);
  }

  match(pathWithQuery: string): RouteMatch<H> | undefined {
    const hash = pathWithQuery.indexOf('#');
    const withoutHash = hash < 0 ? pathWithQuery : pathWithQuery.slice(0, hash);
    const q = withoutHash.indexOf('?');
    const path = q < 0 ? withoutHash : withoutHash.slice(0, q);
    const query = q < 0 ? {} : parseQuery(withoutHash.slice(q + 1));
    for (const route of this.routes) {
      const result = route.matcher(path);
      if (!result) continue;
      const params: Record<string, string> = { ...query };
      for (const [name, value] of Object.entries(result.params)) {
        if (value === undefined) continue;
        params[name] = Array.isArray(value) ? value.join('/') : value;
      }
      return {
        handler: route.definition.handler,
        params,
        transitionType: route.definition.transitionType ?? 'fadeIn',
        path: route.path,
      };
    }
    return undefined;
  }
}
