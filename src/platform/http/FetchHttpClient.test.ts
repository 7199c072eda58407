/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchHttpClient, HttpClientError } from '@/platform/http';

/**
 * What the server took from the latest request, stored once its whole body is in. The server
 * answers only after that, so it is filled by the time send resolves.
 */
interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

describe('FetchHttpClient', () => {
  let server: http.Server;
  let base: string;
  let seen: Seen;
  // Set by a test before it sends. It runs after `seen` is filled, so a reply can depend on the
  // URL of the request it answers.
  let answer: (res: http.ServerResponse) => void;
  // Method and path of the requests that reached the server, in order; a request sent on to
  // another address shows up as an extra entry.
  let calls: string[] = [];
  beforeEach(() => {
    calls = [];
  });

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', c => chunks.push(c));
      req.on('end', () => {
        seen = {
          method: req.method,
          url: req.url,
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        calls.push(`${req.method} ${req.url}`);
        answer(res);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>(r => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise(r => server.close(r)));

  it('sends the body as UTF-8 and names the charset', async () => {
    answer = res => res.end('ok');
    await new FetchHttpClient().send({
      method: 'POST',
      url: `${base}/x`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"memo":"für €5"}',
    });
    expect(seen.method).toBe('POST');
    // The request spelled the name Content-Type. The client drops that spelling and sets a single
    // lower-case entry, since fetch would join two spellings into one value.
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as bytes, because ü takes two bytes and € three in UTF-8, so a body sent in another
    // encoding would differ.
    expect(seen.body.equals(Buffer.from('{"memo":"für €5"}', 'utf8'))).toBe(true);
  });

  it('sends a lone surrogate of a text body as U+FFFD', async () => {
    answer = res => res.end('ok');
    await new FetchHttpClient().send({
      method: 'PUT',
      url: `${base}/x`,
      headers: {},
      body: 'a\ud800b',
    });
    // 0x61 and 0x62 are the letters a and b; ef bf bd between them is U+FFFD in UTF-8, as a lone
    // surrogate has no UTF-8 form of its own.
    expect(Array.from(seen.body)).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect(seen.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  it('keeps the content type of a GET without body as it is', async () => {
    answer = res => res.end('ok');
    await new FetchHttpClient().send({
      method: 'GET',
      url: `${base}/x`,
      headers: { 'content-type': 'application/json' },
    });
    // Without a body the client passes the caller's headers on untouched, so no charset is added.
    expect(seen.headers['content-type']).toBe('application/json');
  });

  it('returns status, lower-case headers, the raw bytes and text decoded by charset', async () => {
    answer = res => {
      res.writeHead(418, { 'Content-Type': 'text/plain; charset=iso-8859-1', 'X-Thing': 'a' });
      // 0xe9 is é in ISO-8859-1 but an unfinished sequence in UTF-8, so "café" comes out only if
      // the named charset is used.
      res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    };
    const response = await new FetchHttpClient().send({ method: 'GET', url: base, headers: {} });
    // send does not judge the status: a 418 is an answer and resolves, while rejections are for
    // exchanges that gave none.
    expect(response.status).toBe(418);
    expect(response.headers['x-thing']).toBe('a');
    expect(Array.from(response.bodyBytes)).toEqual([0x63, 0x61, 0x66, 0xe9]);
    expect(response.text()).toBe('café');
  });

  it('turns a refused connection into an HttpClientError naming the reason', async () => {
    const closed = http.createServer();
    await new Promise<void>(r => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    // A port that was just open and is now closed has, in all likelihood, nothing listening on it,
    // so the connection is refused.
    await new Promise(r => closed.close(r));
    const failure = new FetchHttpClient().send({
      method: 'GET',
      url: `http://127.0.0.1:${port}/`,
      headers: {},
    });
    await expect(failure).rejects.toBeInstanceOf(HttpClientError);
    // The code stands in the cause of fetch's error, not in its message; describeError joins the
    // two.
    await expect(failure).rejects.toThrow(/ECONNREFUSED/);
  });

  it.each([301, 302, 307, 308])(
    'hands back a %d to a POST as its answer, without sending it elsewhere; a GET follows it',
    async status => {
      answer = res => {
        // Only /deposit is redirected, so a followed request ends at /elsewhere and gets the list
        // instead of looping.
        if (seen.url === '/deposit') res.writeHead(status, { Location: '/elsewhere' }).end();
        else res.end('[{"id":"earlier"}]');
      };
      const client = new FetchHttpClient();
      const posted = await client.send({
        method: 'POST',
        url: `${base}/deposit`,
        headers: {},
        body: '{}',
      });
      expect(posted.status).toBe(status);
      // A single entry shows that the POST was not repeated at /elsewhere, not even as a GET.
      expect(calls).toEqual(['POST /deposit']);
      const got = await client.send({ method: 'GET', url: `${base}/deposit`, headers: {} });
      expect([got.status, got.text()]).toEqual([200, '[{"id":"earlier"}]']);
      // The list is emptied between tests, not between calls, so the POST still leads it. The GET
      // adds two entries: the redirected request and the one that followed it.
      expect(calls).toEqual(['POST /deposit', 'GET /deposit', 'GET /elsewhere']);
    },
  );

  it.each([
    ['an IPv4 host in short form', (port: number) => `http://127.1:${port}/deposit`],
    ['an IPv4 host as one number', (port: number) => `http://2130706433:${port}/deposit`],
    ['a port with a leading zero', (port: number) => `http://127.0.0.1:0${port}/deposit`],
    ['a backslash in its path', (port: number) => `http://127.0.0.1:${port}/api\\..\\deposit`],
  ])('takes the answer of a POST asked with %s, answered where it was sent', async (_, asked) => {
    answer = res => res.end('{"ok":true}');
    const port = (server.address() as AddressInfo).port;
    const client = new FetchHttpClient();
    const posted = await client.send({ method: 'POST', url: asked(port), headers: {}, body: '{}' });
    expect([posted.status, calls]).toEqual([200, ['POST /deposit']]);
  });

  /** A PUT to `asked`, answered by a platform's fetch as given: by default a device's, which follows. */
  function putAnswered(
    answered: Partial<Record<'url' | 'type' | 'redirected', unknown>>,
    asked = 'https://bank.example/api/deposit?x=|',
  ) {
    // Holds just the members the client reads. With type "default" and no redirect flag, only the
    // address can tell that a redirect was followed, and the %7C written back for the | asked must
    // not count as a difference.
    const fetched = {
      status: 200,
      url: 'https://bank.example/api/deposit?x=%7C',
      type: 'default',
      redirected: false,
      headers: new Headers(),
      arrayBuffer: async () => new ArrayBuffer(0),
      ...answered,
    };
    // The injected fetch ignores its arguments and returns the prepared answer, so nothing goes
    // over the network.
    return new FetchHttpClient(async () => fetched as unknown as Response).send({
      method: 'PUT',
      url: asked,
      headers: {},
      body: '{}',
    });
  }

  // The row with plain http on port 443 keeps the port equal, so only the scheme gives it away.
  // The opaque answer has an empty address, which alone would be accepted, so its type must be
  // looked at before the address is.
  it.each([
    // Each address below differs from the one asked in one part only, its query written back alike.
    ['followed it anyway (a device)', { url: 'https://bank.example/api/elsewhere?x=%7C' }],
    ['followed it to another host', { url: 'https://other.example/api/deposit?x=%7C' }],
    ['followed it to a trailing slash', { url: 'https://bank.example/api/deposit/?x=%7C' }],
    ['followed it to another port', { url: 'https://bank.example:8443/api/deposit?x=%7C' }],
    ['followed it to plain http', { url: 'http://bank.example/api/deposit?x=%7C' }],
    ['followed it to plain http on its port', { url: 'http://bank.example:443/api/deposit?x=%7C' }],
    ['followed it to another query', { url: 'https://bank.example/api/deposit?x=%7C&why=login' }],
    ['was told not to follow it (a browser)', { type: 'opaqueredirect', url: '' }],
    ['says it was redirected', { redirected: true }],
  ])('fails a PUT whose platform %s', async (_, answered) => {
    const failure = putAnswered(answered);
    await expect(failure).rejects.toBeInstanceOf(HttpClientError);
    // send wraps whatever is thrown inside it as an HttpClientError, so the class alone would not
    // show that the redirect was the cause.
    await expect(failure).rejects.toThrow('PUT redirected; it is not sent again elsewhere');
  });

  // Written back as a stack writes addresses (here the URL standard's writing, Node's own).
  it.each([
    ['a userinfo holding an "@"', 'https://a@b@bank.example/api/deposit'],
    ['a raw letter and an escape of no UTF-8 in one segment', 'https://bank.example/api/dép%FF'],
    ['a "%" that escapes nothing', 'https://bank.example/api/"100%'],
    ['a blank and a lone "%" in its query', 'https://bank.example/api/deposit?memo=a b%'],
    ['a tab in its path', 'https://bank.example/api/\tdeposit'],
    ['an emoji in its path', 'https://bank.example/api/\u{1F600}'],
    ['a backslash in its path', 'https://bank.example/api\\deposit'],
    ['a dot segment at its end', 'https://bank.example/api/deposit/.'],
    ['an IPv4 host with a trailing dot', 'https://127.0.0.1./api/deposit'],
    ['an IPv4 host with an octal part', 'https://0177.0.0.1/api/deposit'],
    ['an IPv4 host with a bare "0x" part', 'https://0x.0.0.1/api/deposit'],
    ['an IPv6 host with leading zeros', 'https://[::0001]/api/deposit'],
  ])('takes a PUT answered from its own address, asked with %s', async (_, asked) => {
    const written = new URL(asked).href;
    // Guards the row itself: an address that is written back unchanged would match by plain
    // equality and prove nothing about reading spellings.
    expect(written).not.toBe(asked);
    expect((await putAnswered({ url: written }, asked)).status).toBe(200);
  });

  it.each([
    ['an IPv4 host', 'https://10.0.2.2/api/deposit', 'https://login.example/api/deposit'],
    ['an IPv4 host in short form', 'https://127.1/api/deposit', 'https://127.0.0.2/api/deposit'],
    [
      'an IPv4 host with an octal part',
      'https://0177.0.0.1/api/deposit',
      'https://177.0.0.1/api/deposit',
    ],
    ['an IPv6 host', 'https://[0:0:0:0:0:0:0:1]/api/deposit', 'https://[::2]/api/deposit'],
    [
      'a host with an escape',
      'https://b%61nk.example/api/deposit',
      'https://evil.example/api/deposit',
    ],
  ])('fails a PUT to %s that a device followed to another host', async (_, asked, url) => {
    const failure = putAnswered({ url }, asked);
    await expect(failure).rejects.toThrow('PUT redirected; it is not sent again elsewhere');
  });

  it('takes the answer of a PUT whose platform was told not to follow, whatever address it names', async () => {
    // Browsers and Node hand back a redirect as it came; their own address is theirs to write.
    const answered = await putAnswered({ type: 'cors', url: 'https://bank.example/api/elsewhere' });
    // The type is not "default" and the redirect flag is false, so the differing path is never
    // compared.
    expect(answered.status).toBe(200);
  });

  it('takes a PUT whose platform gives no address back', async () => {
    // An empty address leaves nothing to compare, and the answer is then taken as it is.
    expect((await putAnswered({ url: '' })).status).toBe(200);
  });

  it('fails a PUT to a host beyond ASCII answered from another path, though its host is not compared', async () => {
    // The host check is skipped when no host could be read from the address asked. The paths are
    // still compared, and /elsewhere against /api/deposit is enough to fail the call.
    const failure = putAnswered(
      { url: 'https://evil.example/elsewhere' },
      'https://crédit.example/api/deposit',
    );
    await expect(failure).rejects.toBeInstanceOf(HttpClientError);
    await expect(failure).rejects.toThrow('PUT redirected; it is not sent again elsewhere');
  });

  // As a device's networking writes back the address it used (Android's, for one, canonical), where
  // the device's own URL class normalises nothing: these run with that class in place.
  describe('on a device', () => {
    // Kept for afterEach to put back, because the global is shared with the other tests, which
    // build their expected addresses with Node's class.
    const nodeUrl = globalThis.URL;
    beforeEach(() => {
      globalThis.URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;
    });
    afterEach(() => {
      globalThis.URL = nodeUrl;
    });
    it.each([
      ['its query with other escapes', 'https://bank.example/api/deposit?x=|'],
      ['an upper-case host', 'https://MyCU.Bank.Example/api/deposit'],
      ['the default port', 'https://bank.example:443/api/deposit'],
      ['an upper-case scheme', 'HTTPS://bank.example/api/deposit'],
      ['a dot segment', 'https://bank.example/api/./deposit'],
      ['a parent segment', 'https://bank.example/api/v1/../deposit'],
      ['a blank in its path', 'https://bank.example/api/my deposit'],
      ['a host beyond ASCII', 'https://crédit.example/api/deposit'],
      ['an IPv6 host written in full', 'https://[0:0:0:0:0:0:0:1]/api/deposit'],
      ['an IPv4 host in short form', 'https://127.1/api/deposit'],
      ['a port with a leading zero', 'https://bank.example:0443/api/deposit'],
      ['an IPv4 host as one hex number', 'https://0x7f000001/api/deposit'],
      ['an IPv4 host written as IPv6', 'https://[::ffff:7f00:1]/api/deposit'],
      ['a host with an escape', 'https://b%61nk.example/api/deposit'],
    ])('takes a PUT answered from its own address, asked with %s', async (_, asked) => {
      // Written out by hand, since the URL class in place here cannot produce these forms.
      // 0x7f000001 read byte by byte is 127, 0, 0, 1, and the last two groups of ::ffff:7f00:1
      // hold the same four bytes.
      const canonical: Record<string, string> = {
        'https://MyCU.Bank.Example/api/deposit': 'https://mycu.bank.example/api/deposit',
        'https://bank.example/api/my deposit': 'https://bank.example/api/my%20deposit',
        'https://crédit.example/api/deposit': 'https://xn--crdit-bsa.example/api/deposit',
        'https://[0:0:0:0:0:0:0:1]/api/deposit': 'https://[::1]/api/deposit',
        'https://127.1/api/deposit': 'https://127.0.0.1/api/deposit',
        'https://0x7f000001/api/deposit': 'https://127.0.0.1/api/deposit',
        'https://[::ffff:7f00:1]/api/deposit': 'https://127.0.0.1/api/deposit',
      };
      const url =
        canonical[asked] ??
        (asked.includes('?')
          ? 'https://bank.example/api/deposit?x=%7C'
          : 'https://bank.example/api/deposit');
      expect((await putAnswered({ url }, asked)).status).toBe(200);
    });
  });

  it('gives up an exchange its caller aborts, whether before it is sent or while it waits', async () => {
    // The answer waits 500 ms and the second abort comes at about 50 ms, so that request is given
    // up while the server still holds it.
    answer = res => setTimeout(() => res.end('late'), 500);
    const client = new FetchHttpClient();
    const early = new AbortController();
    early.abort();
    const late = new AbortController();
    setTimeout(() => late.abort(), 50);
    // The first signal is already aborted when it is passed, so fetch rejects without waiting for
    // an answer. The loop then sends the second request, whose timer is already running. Both
    // rejections come out of fetch and are wrapped by send.
    for (const { signal } of [early, late])
      await expect(
        client.send({ method: 'GET', url: base, headers: {}, signal }),
      ).rejects.toBeInstanceOf(HttpClientError);
  });
});
