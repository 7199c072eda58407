/*
 * Serves an institution's API with sample data over HTTP, beside control endpoints that change its
 * behaviour while it runs. Each request passes the Host, path and Origin checks in turn, then goes
 * to the control endpoints, the asset files or the institution's endpoints. An institution call
 * has its body read and logged, its token checked and the scenario's delay waited out before the
 * institution object works out an answer. That object and the request log are shared by all
 * requests of one server, so a scenario posted by one client changes what the others get. The
 * server's address is known only after it listens, and the environment asset and the index page
 * read it when they are requested.
 */
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { type ChequeImages, Institution } from './institution';
import { type LoggedRequest, RequestLog, summarize } from './requestLog';
import { parseScenarioPatch } from './scenario';
import { errorBody } from './wire';

/**
 * Every option may be left out: startDevServer() then listens on port 3001 of 127.0.0.1.
 */
export interface DevServerOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  /**
   * Goes both to listen and, as it is written, into the url handed back.
   */
  host?: string;
  /** The module's asset bundle, served under /__dev/assets/. */
  assetsDir?: string;
  /**
   * Must hold cheque_front.base64.txt and cheque_back.base64.txt; they are read once, at start.
   */
  samplesDir?: string;
  now?: () => Date;
  /** The largest request body taken; a larger one is answered 413 (32 MiB unless told). */
  maxBodyBytes?: number;
  /** The account permissions granted, per account id; the sample accounts' by default (benches). */
  accountPermissions?: Readonly<Record<string, readonly string[]>>;
}

/**
 * The handle a caller keeps on a running server. The institution and log are the live objects the
 * requests use, so a test can change or read them without going over HTTP.
 */
export interface DevServer {
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  institution: Institution;
  log: RequestLog;
  /**
   * Resolves once every connection has ended, including those of calls still waiting out a delay.
   */
  close(): Promise<void>;
}

const json = 'application/json; charset=utf-8';
const defaultMaxBody = 32 * 1024 * 1024;
/** JSON nested deeper than this is refused: the log and the handlers walk bodies recursively. */
const maxBodyDepth = 64;
/**
 * Compared exactly with the decoded asset key; this one asset is built per request rather than
 * streamed from disk.
 */
const environmentKey = 'brandedAssets/configuration/environments/environment.json';

/**
 * Looked up by file extension; an extension not listed here goes out as application/octet-stream.
 */
const assetTypes: Record<string, string> = {
  '.json': json,
  '.arb': json,
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

/**
 * Announced in the preflight answer. A browser will not send a cross-origin call that carries a
 * custom header outside this list, so a new request header has to be added here too.
 */
const allowedHeaders = [
  'authorization',
  'content-type',
  'accept-language',
  'x-http-method-override',
];

/**
 * Loopback names this server answers to, whatever the port. 10.0.2.2 is the Android emulator's name
 * for its host's loopback. Any other Host (a name that DNS rebinding points at 127.0.0.1) is refused,
 * so a page elsewhere cannot read the server through its own name.
 */
const loopbackHosts = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];

/**
 * Lets the URL parser take the header apart, so the port is ignored and only the whole hostname
 * counts: "LOCALHOST:5173" gives "localhost" and passes, while "localhost.evil" does not. A
 * missing header, a user name or a path in it also means no.
 */
function isLoopbackHost(hostHeader: string | undefined): boolean {
  if (!hostHeader) return false;
  try {
    const { hostname, username, password, pathname } = new URL(`http://${hostHeader}`);
    return (
      !username && !password && pathname === '/' && loopbackHosts.includes(hostname.toLowerCase())
    );
  } catch {
    return false;
  }
}

/** Browsers may call from the harness on another loopback port, never from a site elsewhere. */
function isLoopbackOrigin(origin: string): boolean {
  // An opaque origin arrives as the text "null", which is no URL, so it throws here and is
  // refused.
  try {
    const { hostname, protocol } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

/**
 * The path comes from the request and lands in markup, so the characters that could open a tag or
 * an entity are removed first.
 */
const notFoundPage = (pathname: string) => `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>404 - Not Found</title></head>
<body><h1>404 - File or directory not found.</h1><p>${pathname.replace(/[<>&"]/g, '')} is not here.</p></body></html>`;

function indexPage(url: string): string {
  const endpoints = [
    'POST /CUFX/api/RemoteDeposit',
    'POST /CUFX/api/Document',
    'POST /CUFX/api/Artifact',
    'POST /CUFX/api/Permission',
    'POST /QDM/V1/RemoteDeposit',
    'POST /OAuth/UserInfo',
    'GET /Pelwo/api/Navigation?platform=Unknown',
    'GET /Pelwo/api/RDCImage?recordId=…&accountIdentifier=…',
    'GET /Pelwo/api/Settings',
    'GET /Pelwo/api/WidgetSettings/RemoteDeposit',
  ];
  const control = [
    'GET|POST /__dev/scenario',
    'POST /__dev/reset',
    'GET /__dev/requests?since=N',
    'GET /__dev/assets/<asset key>',
  ];
  // Escapes "<" because an entry such as "<asset key>" would otherwise be taken for a tag and
  // vanish from the page.
  const list = (items: string[]) =>
    items.map(i => `<li><code>${i.replace(/</g, '&lt;')}</code></li>`).join('');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Development server</title></head>
<body><h1>Development server at ${url}</h1><h2>Institution endpoints</h2><ul>${list(endpoints)}</ul>
<h2>Control</h2><ul>${list(control)}</ul></body></html>`;
}

/**
 * A class of its own so that callers can tell it with instanceof and answer 413, while other read
 * errors are thrown on. Its message is sent to the client.
 */
class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`Bodies are limited to ${limit} bytes.`);
  }
}

/**
 * The whole body, or a `BodyTooLargeError` once it passes `limit`. The rest of an oversized body is
 * read and dropped rather than cut off, so the client gets its 413 before the connection closes.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      // Counts bytes before keeping the chunk, so at most `limit` bytes are held. A body of
      // exactly `limit` bytes is still accepted.
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        // Frees what was gathered; later chunks return early above but are still consumed, which
        // lets the client finish sending.
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
      } else chunks.push(chunk);
    });
    // Also runs after an oversized body, where it changes nothing because the promise is already
    // rejected.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Whether a decoded JSON value nests arrays and objects deeper than `limit`, walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * The refusal for institution calls; the control endpoints word theirs as a list of errors
 * instead.
 */
function tooDeep(): unknown {
  const text = `Bodies may nest at most ${maxBodyDepth} levels.`;
  return errorBody({ error: 'invalid_request', description: text, code: '400', message: text });
}

/**
 * Takes the value with or without quotes and lower-cases it: 'text/plain; charset="UTF-8"' gives
 * "utf-8". A header that names no charset gives undefined, which the caller treats as UTF-8.
 */
function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1].toLowerCase();
}

/**
 * Reads synchronously before the server listens, so a missing sample makes startDevServer reject.
 * The trim drops the line end that a text file tends to carry after the base64.
 */
function loadSamples(dir: string): ChequeImages {
  const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8').trim();
  return { front: read('cheque_front.base64.txt'), back: read('cheque_back.base64.txt') };
}

/**
 * The institution's endpoints with sample data, on loopback. Every body it sends names its charset;
 * every institution call needs the bearer token of the current scenario.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  // Made absolute here because serveAsset compares resolved paths against it as a prefix.
  const assetsDir = path.resolve(options.assetsDir ?? path.join(__dirname, '../../assets'));
  const institution = new Institution(
    loadSamples(options.samplesDir ?? path.join(__dirname, 'samples')),
    options.now,
    options.accountPermissions,
  );
  const log = new RequestLog();
  const maxBody = options.maxBodyBytes ?? defaultMaxBody;
  // The delays now running, kept so that close() can cancel them and no timer holds the process
  // open.
  const timers = new Set<NodeJS.Timeout>();
  // Set after listen has reported the port; until then no request can arrive to read it.
  let url = '';

  // Resolves at once for zero or less. A wait whose timer close() cancels never settles, so that
  // call goes no further.
  const wait = (ms: number) =>
    new Promise<void>(resolve => {
      if (ms <= 0) return resolve();
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /**
   * While deposits drop their connection, no connection is kept for another request: a browser
   * resends a request whose reused connection closed before any answer, so one tap would reach
   * the server once per idle connection.
   */
  const dropsConnections = () => institution.scenario.depositAnswer === 'connectionDropped';

  function send(
    res: ServerResponse,
    status: number,
    body: unknown,
    contentType = json,
    extra: Record<string, string> = {},
  ) {
    // An answer may already be under way or its connection gone, for instance when handle fails
    // late and its catch tries to send a 500. Writing headers a second time would throw.
    if (res.destroyed || res.headersSent) return;
    // Only the json constant asks for encoding; pages and plain texts are already strings and go
    // out unchanged.
    const text = contentType === json ? JSON.stringify(body) : String(body);
    // The content type and cache rule come after the extra headers, so `extra` cannot replace
    // them.
    res.writeHead(status, { ...extra, 'content-type': contentType, 'cache-control': 'no-store' });
    res.end(text);
  }

  /** 413, and the connection is closed once the answer is out: the rest of the body is not wanted. */
  function sendTooLarge(res: ServerResponse, body: unknown) {
    send(res, 413, body, json, { connection: 'close' });
  }

  // Completes the log entry when the answer has been written out, so the duration includes the
  // scenario's delay. A destroyed response does not finish, and its entry keeps the status and
  // duration it started with.
  function track(res: ServerResponse, entry: LoggedRequest) {
    const started = Date.now();
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.durationMs = Date.now() - started;
    });
  }

  function serveAsset(res: ServerResponse, key: string) {
    const file = path.resolve(assetsDir, key);
    // Tested on the resolved path, after any ".." has been worked out. The separator matters: with
    // assets in /x/assets, the key "../assets-old/a.txt" resolves to /x/assets-old/a.txt, which
    // starts with /x/assets but not with /x/assets/. An empty key resolves to the directory itself
    // and gets 403 too.
    if (!file.startsWith(assetsDir + path.sep))
      return send(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    const exists = fs.existsSync(file) && fs.statSync(file).isFile();
    if (key === environmentKey) {
      // The served environment points the module at this server, wherever it listens.
      let environment: unknown = { baseUrl: url, baseApiUrl: url };
      if (exists) {
        // Read as UTF-8 is decoded everywhere else: without a leading byte-order mark.
        const text = fs.readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
        try {
          // The file's own keys are kept, baseUrl included; baseApiUrl comes last so that it wins
          // over the file's value.
          environment = { ...JSON.parse(text), baseApiUrl: url };
        } catch {
          // A broken file is the bundle's fault; hand it on as it is so the module reports it.
          res.writeHead(200, { 'content-type': json, 'cache-control': 'no-store' });
          res.end(text);
          return;
        }
      }
      return send(res, 200, environment);
    }
    if (!exists) return send(res, 404, `No asset "${key}"`, 'text/plain; charset=utf-8');
    const type = assetTypes[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  }

  // These calls need no token and are not logged, so reading the log does not add to it. Failures
  // are answered as a list under `errors`.
  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: URLSearchParams,
  ) {
    if (pathname === '/__dev/scenario' && req.method === 'GET')
      return send(res, 200, institution.scenario);
    if (pathname === '/__dev/scenario' && req.method === 'POST') {
      let raw: Buffer;
      try {
        raw = await readBody(req, maxBody);
      } catch (error) {
        if (error instanceof BodyTooLargeError)
          return sendTooLarge(res, { errors: [error.message] });
        throw error;
      }
      let input: unknown;
      try {
        input = JSON.parse(raw.toString('utf8'));
      } catch {
        return send(res, 400, { errors: ['The scenario must be a JSON object.'] });
      }
      // Comes before the patch is parsed, so parseScenarioPatch never sees a value nested past the
      // limit.
      if (nestsDeeperThan(input, maxBodyDepth))
        return send(res, 400, { errors: [`Bodies may nest at most ${maxBodyDepth} levels.`] });
      const parsed = parseScenarioPatch(input);
      if ('errors' in parsed) return send(res, 400, { errors: parsed.errors });
      const applied = institution.applyScenario(parsed.patch);
      // The test reads the scenario just applied. Idle connections opened before the change would
      // otherwise stay open for reuse.
      if (dropsConnections()) server.closeIdleConnections();
      return send(res, 200, applied);
    }
    if (pathname === '/__dev/reset' && req.method === 'POST') {
      institution.reset();
      log.clear();
      return send(res, 200, institution.scenario);
    }
    if (pathname === '/__dev/requests' && req.method === 'GET') {
      // A missing or non-numeric `since` counts as 0: "abc" gives NaN, which falls back to 0.
      return send(res, 200, log.list(Number(query.get('since') ?? 0) || 0));
    }
    return send(res, 404, { errors: [`No control endpoint ${req.method} ${pathname}.`] });
  }

  async function institutionCall(
    req: IncomingMessage,
    res: ServerResponse,
    entry: LoggedRequest,
    query: URLSearchParams,
  ) {
    // The body is read and logged first, but a call without a valid token gets its 401 whatever its
    // body, as any call does.
    let refusal: (() => void) | undefined;
    // Remembered separately because the 401 sent further down replaces the 413, yet still has to
    // close the connection.
    let tooLarge = false;
    let body: unknown;
    const contentType = req.headers['content-type'] ?? '';
    try {
      const raw = await readBody(req, maxBody);
      const charset = charsetOf(contentType);
      if (!raw.length) {
        // no body
      } else if (charset && charset !== 'utf-8' && charset !== 'utf8') {
        refusal = () =>
          send(
            res,
            415,
            errorBody({
              error: 'unsupported_charset',
              description: `Bodies must be UTF-8, not ${charset}.`,
              code: '415',
              message: 'Unsupported charset.',
            }),
          );
      } else {
        const text = raw.toString('utf8');
        // Without "json" in its content type a body is handed on as plain text;
        // "application/vnd.api+json" still counts as JSON.
        if (!contentType.toLowerCase().includes('json')) body = text;
        else {
          try {
            body = JSON.parse(text);
          } catch {
            refusal = () =>
              send(
                res,
                400,
                errorBody({
                  error: 'invalid_request',
                  description: 'The body is not valid JSON.',
                  code: '400',
                  message: 'The body is not valid JSON.',
                }),
              );
          }
          // Skipped when parsing failed, as there is then no value to walk and the first refusal
          // should stand.
          if (!refusal && nestsDeeperThan(body, maxBodyDepth)) {
            refusal = () => send(res, 400, tooDeep());
          }
          // A refused body is logged as its text, so summarize is not given the deeply nested
          // value.
          if (refusal) body = text;
        }
        entry.body = summarize(body);
      }
    } catch (error) {
      // Anything else, such as a connection broken during the upload, goes up to the catch around
      // handle.
      if (!(error instanceof BodyTooLargeError)) throw error;
      const text = error.message;
      tooLarge = true;
      refusal = () =>
        sendTooLarge(
          res,
          errorBody({ error: 'request_too_large', description: text, code: '413', message: text }),
        );
    }

    const authorization = req.headers.authorization;
    // The whole header must equal "Bearer " and the current token; a lower-case "bearer" is
    // invalid. An empty header counts as missing.
    entry.authorization = !authorization
      ? 'missing'
      : authorization === `Bearer ${institution.scenario.token}`
        ? 'valid'
        : 'invalid';
    // With a valid token a bad body is refused at once, without the scenario's delay; with any
    // other the refusal is dropped in favour of the 401 below.
    if (entry.authorization === 'valid' && refusal) return refusal();

    const scenario = institution.scenario;
    // Delays the 401 and the 500 as well as normal answers.
    await wait(scenario.delayMs);

    if (entry.authorization !== 'valid') {
      return send(
        res,
        401,
        errorBody({
          error: 'invalid_token',
          description: 'The access token is missing, expired or not valid.',
          code: '401',
          message: 'Your session has expired. Please sign in again.',
        }),
        json,
        {
          'www-authenticate': 'Bearer error="invalid_token"',
          // The rest of a body too large to read is not wanted.
          ...(tooLarge ? { connection: 'close' } : {}),
        },
      );
    }
    // Read again after the wait, so a scenario posted meanwhile decides here, although the token
    // was judged before it. Being after the token check, a 401 wins over this 500.
    if (institution.scenario.serverError) {
      return send(
        res,
        500,
        errorBody({
          error: 'server_error',
          description: 'The server had an internal error.',
          code: '500',
          message: 'Something went wrong on our side. Please try again later.',
        }),
      );
    }
    const acceptLanguage = String(req.headers['accept-language'] ?? '');
    // Language goes by the start of the header alone: "es-MX,en" is answered in Spanish, "en,es"
    // in English.
    const answer = institution.handle({
      method: req.method ?? 'GET',
      path: entry.path,
      query,
      contentType: contentType.toLowerCase(),
      methodOverride: req.headers['x-http-method-override'] as string | undefined,
      body,
      lang: acceptLanguage.toLowerCase().startsWith('es') ? 'es' : 'en',
    });
    if (!answer) return send(res, 404, notFoundPage(entry.path), 'text/html; charset=utf-8');
    // Destroys the socket without a status line, so the client sees a lost connection rather than
    // an error answer.
    if (answer.drop) {
      res.destroy();
      return;
    }
    if (answer.raw) return send(res, answer.status, answer.raw.text, answer.raw.contentType);
    return send(res, answer.status, answer.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Comes first, so a refused Host reaches neither the log nor any endpoint, preflights
    // included.
    if (!isLoopbackHost(req.headers.host)) {
      return send(res, 403, {
        errors: [
          `Host ${JSON.stringify(req.headers.host ?? '')} is not allowed: the development server answers ${loopbackHosts.join(', ')} only.`,
        ],
      });
    }
    // The request line holds only a path, and URL needs a base to parse it; just the path and
    // query are used afterwards.
    const parsed = new URL(req.url ?? '/', 'http://dev.invalid');
    const pathname = parsed.pathname;
    try {
      // The result is dropped: this only finds out whether decoding throws, as URL lets a broken
      // sequence such as "%ZZ" through. The later decoding of asset keys relies on it.
      decodeURIComponent(pathname);
    } catch {
      return send(
        res,
        400,
        errorBody({
          error: 'invalid_request',
          description: 'The path holds a malformed percent sequence.',
          code: '400',
          message: 'The path holds a malformed percent sequence.',
        }),
      );
    }
    const origin = req.headers.origin;
    // Clients other than browsers usually send no Origin and pass without these headers. They are
    // set on the response itself, so each later answer carries them, errors too.
    if (origin) {
      if (!isLoopbackOrigin(origin))
        return send(res, 403, { errors: [`Origin ${origin} is not allowed.`] });
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
      res.setHeader('access-control-expose-headers', 'content-type, www-authenticate');
    }
    const isAsset = pathname.startsWith('/__dev/assets/');
    // "/__dev/assets" without its final slash is a control path and ends in the control 404.
    const isControl = pathname.startsWith('/__dev/') && !isAsset;

    // Answered before any routing or token check, because a browser sends its preflight without
    // the authorization header.
    if (req.method === 'OPTIONS') {
      if (!isControl) {
        track(
          res,
          log.start({
            kind: 'preflight',
            method: 'OPTIONS',
            path: pathname,
            query: parsed.search.slice(1),
          }),
        );
      }
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': allowedHeaders.join(', '),
        'access-control-max-age': '600',
      });
      return res.end();
    }
    if (isControl) return control(req, res, pathname, parsed.searchParams);

    // Logged before it is handled, so refused and unknown paths show up too; track and
    // institutionCall fill in the rest of the same entry.
    const entry = log.start({
      kind: isAsset ? 'asset' : 'api',
      method: req.method ?? 'GET',
      path: pathname,
      query: parsed.search.slice(1),
      contentType: req.headers['content-type'],
      acceptLanguage: req.headers['accept-language'],
      methodOverride: req.headers['x-http-method-override'] as string | undefined,
    });
    track(res, entry);

    if (isAsset) {
      if (req.method !== 'GET')
        return send(res, 405, 'Assets are read with GET.', 'text/plain; charset=utf-8');
      // Decoding happens after URL parsing, so "..%2F" becomes "../" only here; serveAsset
      // therefore has to check the resolved path itself.
      return serveAsset(res, decodeURIComponent(pathname.slice('/__dev/assets/'.length)));
    }
    if (pathname === '/' && req.method === 'GET')
      return send(res, 200, indexPage(url), 'text/html; charset=utf-8');
    // The names are case-sensitive and need the slash after them; "/CUFX" alone falls through to
    // the 404 page.
    if (/^\/(CUFX|QDM|OAuth|Pelwo)\//.test(pathname))
      return institutionCall(req, res, entry, parsed.searchParams);
    return send(res, 404, notFoundPage(pathname), 'text/html; charset=utf-8');
  }

  const server = http.createServer((req, res) => {
    // Decided as each answer goes out, so the answer that chooses the scenario, and those under way
    // then, keep no connection either.
    const writeHead = res.writeHead;
    res.writeHead = function (this: ServerResponse, ...args: unknown[]) {
      // Has to precede the real writeHead, after which headers can no longer be set.
      if (dropsConnections()) this.setHeader('connection', 'close');
      return (writeHead as (...head: unknown[]) => ServerResponse).apply(this, args);
    } as typeof res.writeHead;
    // The one place where a failure in handle ends up; without it the rejection would go unhandled
    // and the client would get no answer.
    handle(req, res).catch(error => {
      console.error('Development server failed on', req.method, req.url, error);
      send(
        res,
        500,
        errorBody({
          error: 'server_error',
          description: String(error),
          code: '500',
          message: 'The development server failed.',
        }),
      );
    });
  });
  // Rejects when listening fails, for example because the port is taken, so the caller never gets
  // a server that is not running.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 3001, host, () => resolve());
  });
  // With port 0 the system picks the port, so it can only be read once listening has begun.
  const { port } = server.address() as AddressInfo;
  url = `http://${host}:${port}`;

  return {
    url,
    port,
    institution,
    log,
    close: () =>
      new Promise<void>(resolve => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        // Needed for close to call back: a call whose delay was just cancelled will never answer,
        // and its open connection would keep the promise pending.
        server.closeAllConnections();
      }),
  };
}
