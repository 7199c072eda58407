/**
 * @jest-environment node
 */
import http from 'node:http';
import { type DevServer, startDevServer } from './devServer';
import { defaultToken } from './scenario';

/**
 * Shared by the tests, which is why each one starts with a reset.
 */
let server: DevServer;
/**
 * Half a MiB, so that the 1 MiB bodies below pass the limit well before they end.
 */
const maxBodyBytes = 512 * 1024;

/**
 * What call() hands back; `json` is undefined when the answer was not JSON, such as an HTML page.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  json: any;
}

/** One request; `body` is sent as it is, in chunks of 16 KiB when it is long. */
function call(
  method: string,
  path: string,
  options: { body?: string; headers?: Record<string, string>; to?: DevServer } = {},
): Promise<Answer> {
  // The caller's headers come last and replace the defaults, which is how tests send another
  // token, content type or Host.
  const headers: Record<string, string> = {
    authorization: `Bearer ${defaultToken}`,
    ...(options.body !== undefined ? { 'content-type': 'application/json; charset=utf-8' } : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const to = options.to ?? server;
    const req = http.request(`${to.url}${path}`, { method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, json });
      });
    });
    // An early answer may close the connection while the rest is still being written.
    req.on('error', reject);
    const body = options.body ?? '';
    // A 1 MiB text with its two quotes goes out in 65 writes, the last of 2 characters, so the
    // server meets its limit partway. An empty body writes nothing.
    for (let i = 0; i < body.length; i += 16384) req.write(body.slice(i, i + 16384));
    req.end();
  });
}

/**
 * nested(3) is "[[[]]]": valid JSON with exactly that many levels and no values inside.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/** A GET carries its body only with a length: it is not sent in chunks. */
const length = (body: string) => ({ 'content-length': String(Buffer.byteLength(body)) });

beforeAll(async () => {
  // Port 0 lets the tests run beside a development server already on the default port.
  server = await startDevServer({ port: 0, maxBodyBytes });
});
afterAll(() => server.close());
// Hands the promise to Jest, so no test begins before the reset has been answered.
beforeEach(() => call('POST', '/__dev/reset'));

describe('an oversized body', () => {
  // The two paths read the body in different handlers, and each has to turn the size error into a
  // 413 itself.
  it.each([
    ['an institution call', '/CUFX/api/RemoteDeposit'],
    ['the scenario control', '/__dev/scenario'],
  ])('gets its 413 on %s before the connection closes', async (_, path) => {
    // The body is a valid JSON string, so its size is the only ground for refusing it.
    const answer = await call('POST', path, { body: `"${'x'.repeat(1024 * 1024)}"` });
    expect(answer.status).toBe(413);
    expect(JSON.stringify(answer.json)).toContain(`limited to ${maxBodyBytes} bytes`);
  });

  it('closes the connection once its 413 is out', async () => {
    const answer = await call('POST', '/CUFX/api/RemoteDeposit', {
      body: `"${'x'.repeat(1024 * 1024)}"`,
    });
    expect(answer.status).toBe(413);
    expect(answer.headers.connection).toBe('close');
  });

  it('is one over 32 MiB unless the server is told otherwise', async () => {
    // Started without maxBodyBytes, so that the default applies.
    const own = await startDevServer({ port: 0 });
    const limit = 32 * 1024 * 1024;
    // A JSON text of exactly `bytes` bytes, to a read that ignores its body.
    const settings = (bytes: number) => {
      // The two quotes count as well: for 33,554,432 bytes it holds 33,554,430 letters.
      const body = `"${'x'.repeat(bytes - 2)}"`;
      return call('GET', '/Pelwo/api/Settings', { body, headers: length(body), to: own });
    };
    try {
      expect((await settings(limit)).status).toBe(200);
      // A single byte over the limit is enough, which pins the comparison as "greater than".
      expect((await settings(limit + 1)).status).toBe(413);
    } finally {
      // Runs when an expectation fails too; otherwise the second server would stay open after the
      // test.
      await own.close();
    }
  });

  it('leaves the server answering the next request', async () => {
    await call('POST', '/CUFX/api/RemoteDeposit', { body: `"${'x'.repeat(1024 * 1024)}"` });
    // The refused upload closed its own connection; this shows that the server goes on taking
    // others.
    expect((await call('GET', '/Pelwo/api/Settings')).status).toBe(200);
  });
});

describe('a call without a valid token', () => {
  // With a valid token these bodies would get 400, 413, 415 and 400 in turn; here each has to give
  // way to the 401.
  it.each([
    ['malformed JSON', '{bad', 'application/json; charset=utf-8'],
    [
      'a body past the size limit',
      `"${'x'.repeat(1024 * 1024)}"`,
      'application/json; charset=utf-8',
    ],
    ['a body in another charset', '{}', 'application/json; charset=iso-8859-1'],
    ['a body nested too deep', nested(100_000), 'application/json; charset=utf-8'],
  ])('is answered 401 whatever its body: %s', async (_, body, contentType) => {
    // The empty header is judged missing and the other invalid, and both end in the same answer.
    for (const authorization of ['', 'Bearer stolen']) {
      const answer = await call('POST', '/CUFX/api/RemoteDeposit', {
        body,
        headers: { authorization, 'content-type': contentType },
      });
      expect(answer.status).toBe(401);
      expect(answer.json).toMatchObject({ error: 'invalid_token', code: '401' });
    }
    expect((await call('GET', '/Pelwo/api/Settings')).status).toBe(200);
  });
});

describe('the Host header', () => {
  // Two of these names contain a loopback name in full, so a prefix test instead of a whole match
  // would let them in.
  it.each(['evil.example', 'evil.example:3001', '127.0.0.1.evil.example', 'localhost.evil'])(
    'refuses %s, also without an Origin and with the right token',
    async host => {
      for (const path of ['/__dev/scenario', '/Pelwo/api/Settings', '/__dev/requests']) {
        // Only the header changes; the connection itself still goes to the server's own address.
        const answer = await call('GET', path, { headers: { host } });
        expect(answer.status).toBe(403);
        // The scenario holds the token, so a refusal that still sent it along would be caught
        // here.
        expect(JSON.stringify(answer.json)).not.toContain(defaultToken);
      }
    },
  );

  // Covers a port other than the server's, no port, capitals, a bracketed IPv6 address and the
  // emulator's name.
  it.each(['127.0.0.1:3001', 'localhost', 'LOCALHOST:5173', '[::1]:3001', '10.0.2.2:3001'])(
    'answers the loopback name %s',
    async host => {
      expect((await call('GET', '/__dev/scenario', { headers: { host } })).status).toBe(200);
    },
  );
});

describe('scenario keys', () => {
  // Every plain object inherits these names, so a lookup that does not insist on own keys would
  // take them for known ones.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'answers the inherited name %s as an unknown key',
    async key => {
      const answer = await call('POST', '/__dev/scenario', { body: `{"${key}": "x"}` });
      expect(answer.status).toBe(400);
      expect(answer.json.errors).toEqual([
        expect.stringContaining(`Unknown scenario key "${key}"`),
      ]);
      expect((await call('GET', '/__dev/scenario')).json).not.toHaveProperty('x');
    },
  );
});

describe('malformed input', () => {
  // One path per kind of route; all are refused before routing, so the institution paths do not
  // reach the token check.
  it.each(['/__dev/assets/%E0%A4%A', '/Pelwo/api/WidgetSettings/%ZZ', '/CUFX/api/%'])(
    'answers the malformed percent sequence in %s with 400',
    async path => {
      expect((await call('GET', path)).status).toBe(400);
    },
  );

  // levels of nesting | status of a read that ignores its body
  it.each([
    [64, 200],
    [65, 400],
  ])('takes a body nested %d levels deep with %d', async (depth, status) => {
    const body = nested(depth);
    const answer = await call('GET', '/Pelwo/api/Settings', { body, headers: length(body) });
    expect(answer.status).toBe(status);
  });

  it.each([
    [64, false],
    [65, true],
  ])(
    'on the scenario control, a patch nested %d levels deep is refused for its depth: %p',
    async (depth, tooDeep) => {
      const answer = await call('POST', '/__dev/scenario', {
        body: `{"notice":${nested(depth - 1)}}`,
      });
      expect(answer.status).toBe(400);
      const depthError = 'Bodies may nest at most 64 levels.';
      // Both cases answer 400, so only the message tells whether the depth check or the patch
      // parser refused the body.
      if (tooDeep) expect(answer.json.errors).toEqual([depthError]);
      else expect(answer.json.errors).toEqual(['"notice" must be a text or null.']);
    },
  );

  it.each([
    ['an institution call', '/CUFX/api/RemoteDeposit'],
    ['the scenario control', '/__dev/scenario'],
  ])('answers a deeply nested body on %s with 400', async (_, path) => {
    // Deep enough that a recursive walk could overflow the call stack and surface as a 500.
    const answer = await call('POST', path, { body: nested(100_000) });
    expect(answer.status).toBe(400);
  });
});
