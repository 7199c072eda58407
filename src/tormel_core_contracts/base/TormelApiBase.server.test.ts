/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Locale } from '@/platform/locale';
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { installRestTestServices, type RestTestServices } from '@/test_support/fakeHttpServices';

/**
 * One request as the server saw it, kept with its whole body so that tests can check it after the
 * exchange has ended.
 */
interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Writes the whole response itself, so a test can choose the status, the headers and the raw
 * bytes.
 */
type Answer = (req: Received, res: http.ServerResponse) => void;

/**
 * Builds an answer with a JSON body. The default type names no charset, which leaves that choice
 * to the reader.
 */
const json =
  (status: number, value: unknown, type = 'application/json') =>
  (_: Received, res: http.ServerResponse) => {
    res.writeHead(status, { 'content-type': type });
    res.end(JSON.stringify(value));
  };

describe('TormelApiBase on the wire', () => {
  let server: http.Server;
  let baseUrl: string;
  let received: Received[];
  let answers: Answer[];
  let services: RestTestServices;

  beforeAll(async () => {
    // One server serves all tests. The handler looks up `received` and `answers` when a request
    // arrives, so the fresh arrays made before each test take effect without a restart.
    server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', c => chunks.push(c));
      // Recording and answering wait for the end of the body; a request is therefore already
      // complete in `received` when its caller gets the response.
      req.on('end', () => {
        const r = {
          method: req.method!,
          url: req.url!,
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        received.push(r);
        // Answers are used in the order they were pushed; once the queue is empty, every further
        // request gets 200 with {"ok":true}.
        (answers.shift() ?? json(200, { ok: true }))(r, res);
      });
    });
    // Port 0 lets the system pick a free port, which is only known once listening has begun; the
    // base URL is therefore built afterwards.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise(resolve => server.close(resolve)));

  beforeEach(() => {
    received = [];
    answers = [];
    // The two tokens are handed out in order, so the authorization header shows which fetch a
    // request belongs to: token-A for the first, token-B for the second.
    services = installRestTestServices({
      baseApiUrl: baseUrl,
      http: null,
      tokens: ['token-A', 'token-B'],
    });
  });

  // Call this after the base URL is configured, since setting `resourceEndpoint` fixes the full
  // address.
  function endpoint(path = '/QDM/V1/RemoteDeposit'): TormelApiBase {
    const api = new TormelApiBase();
    api.resourceEndpoint = path;
    return api;
  }

  it('sends the headers, the UTF-8 body and the URL suffix', async () => {
    // The memo holds é (two bytes in UTF-8) and € (three bytes), so a wrong encoding or a length
    // counted in characters would change the received body.
    const request = new ApiRequest(RequestMethod.post, {
      requestBody: { memo: 'Café für 5 €' },
      requestUrlSuffix: '?platform=Unknown',
    });
    request.setHeader('X-HTTP-Method-Override', 'GET');
    const response = await endpoint('/Pelwo/api/Navigation').executeRequest(request);

    expect(response).toMatchObject({ hasError: false, json: { ok: true } });
    const [sent] = received;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/Pelwo/api/Navigation?platform=Unknown');
    // The charset is added to the default type because a body is sent; the GET and DELETE tests
    // below expect the bare type.
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toBe('Bearer token-A');
    expect(sent.headers['accept-language']).toBe('en-US;q=1.0,*;q=0.1');
    // Node lower-cases the names of incoming headers, hence the lower-case lookup of a name that
    // was set in mixed case.
    expect(sent.headers['x-http-method-override']).toBe('GET');
    expect(sent.body.equals(Buffer.from('{"memo":"Café für 5 €"}', 'utf8'))).toBe(true);
  });

  it('sends a GET without body and still with its content type', async () => {
    await endpoint('/Pelwo/api/Settings').executeRequest(new ApiRequest(RequestMethod.get));
    expect(received[0]).toMatchObject({ method: 'GET', url: '/Pelwo/api/Settings' });
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(received[0].body.length).toBe(0);
  });

  it('sends a DELETE without body even when the request holds one', async () => {
    // The body given here is dropped without an error, so whatever a DELETE has to say must go
    // into the URL suffix.
    const request = new ApiRequest(RequestMethod.delete, {
      requestBody: { id: 'D1' },
      requestUrlSuffix: '/D1',
    });
    await endpoint('/CUFX/api/Document').executeRequest(request);
    expect(received[0]).toMatchObject({ method: 'DELETE', url: '/CUFX/api/Document/D1' });
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(received[0].body.length).toBe(0);
  });

  it('fetches the token for every request', async () => {
    await endpoint().executeRequest(new ApiRequest(RequestMethod.get));
    await endpoint().executeRequest(new ApiRequest(RequestMethod.get));
    // Two separate requests carry two different tokens, which shows that a token is not kept from
    // one request to the next.
    expect(received.map(r => r.headers.authorization)).toEqual([
      'Bearer token-A',
      'Bearer token-B',
    ]);
    expect(services.tokens.getTokenCalls).toBe(2);
  });

  // The region does not matter: es-MX still asks for es-US, with English listed after it. Any
  // other case gets English alone. The last row stores a plain string where a Locale is expected;
  // that is logged as an error, but the request still goes out with the English header.
  it.each([
    ['a Spanish locale', new Locale('es', 'MX'), 'es-US;q=1.0,en-US;q=1.0,*;q=0.1', false],
    ['Spanish in capitals', new Locale('ES'), 'es-US;q=1.0,en-US;q=1.0,*;q=0.1', false],
    ['an English locale', new Locale('en', 'US'), 'en-US;q=1.0,*;q=0.1', false],
    ['no locale', undefined, 'en-US;q=1.0,*;q=0.1', false],
    ['a text that is no locale', 'es-MX', 'en-US;q=1.0,*;q=0.1', true],
  ])('chooses accept-language for %s', async (_, locale, expected, logsError) => {
    // For the row without a locale the key is left unset, rather than stored as undefined.
    if (locale !== undefined) services.configuration.addOrUpdate('deviceLocale', locale);
    await endpoint().executeRequest(new ApiRequest(RequestMethod.get));
    expect(received[0].headers['accept-language']).toBe(expected);
    const errors = services.log.texts('error');
    if (logsError) {
      // Only the start of the text is fixed; the cause that follows it is left open.
      expect(errors).toEqual([
        expect.stringMatching(/^Failed to read and set Locale for accept-language header: /),
      ]);
    } else {
      expect(errors).toEqual([]);
    }
  });

  it('refreshes once and resends once after a 401', async () => {
    // The first answer is used up by the original send and the second by the resend, which carries
    // the newly fetched token-B.
    answers.push(json(401, { error: 'invalid_token' }), json(200, { id: 1 }));
    const response = await endpoint().executeRequest(new ApiRequest(RequestMethod.get));
    expect(response).toMatchObject({ hasError: false, json: { id: 1 } });
    expect(received.map(r => r.headers.authorization)).toEqual([
      'Bearer token-A',
      'Bearer token-B',
    ]);
    expect(services.tokens.refreshTokenCalls).toBe(1);
    // A single reset for two sends: the 401 does not count as session activity, the 200 after it
    // does.
    expect(services.session.resets).toEqual(['API']);
    expect(services.log.texts('info')).toEqual(['Retrying API Request']);
  });

  it('answers a second 401 as an error response', async () => {
    // The two bodies differ so that the assertions can tell which one was reported: the caller
    // gets the second, and the first 401 leaves no warning either.
    answers.push(json(401, { error: 'a' }), json(401, { error: 'invalid_token', code: 'E1' }));
    const request = new ApiRequest(RequestMethod.get);
    const response = await endpoint().executeRequest(request);
    expect(received).toHaveLength(2);
    expect(services.tokens.refreshTokenCalls).toBe(1);
    expect(response).toMatchObject({ hasError: true, error: 'invalid_token', errorCode: 'E1' });
    expect(services.log.texts('warning')).toEqual([
      'API Response Error 401: {"error":"invalid_token","code":"E1"}',
    ]);
    // The budget falls from 1 to -2 although only one resend took place, so it cannot be read
    // afterwards as the number of resends.
    expect(request.retries).toBe(-2);
  });

  it('turns the HTML not-found page into the fixed 404 response', async () => {
    // The page is HTML, not JSON, yet it must not raise a decoding error: it becomes a fixed
    // response without `json`, and its text is left out of the warning.
    answers.push((_, res) => {
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end('<!DOCTYPE html><html><body>Not here</body></html>');
    });
    const response = await endpoint().executeRequest(new ApiRequest(RequestMethod.get));
    expect(response).toEqual(
      expect.objectContaining({
        hasError: true,
        error: '404',
        errorDescription:
          'The resource you are looking for could not be found. It could have been removed, had its name changed, or is temporarily unavailable.',
        json: undefined,
      }),
    );
    expect(services.log.texts('warning')).toEqual(['API Response Error 404']);
    expect(services.session.resets).toEqual([]);
  });

  it('raises "API Request Failure: " when the connection is refused', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago and has no
    // listener, so the connection is refused at once instead of timing out.
    const closed = http.createServer();
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise(resolve => closed.close(resolve));
    // Must come before `endpoint()` below, which takes the base URL as it stands at that moment.
    services.configuration.addOrUpdate('baseApiUrl', `http://127.0.0.1:${port}`);

    const failure = endpoint().executeRequest(new ApiRequest(RequestMethod.get));
    // The system's error code has to survive behind the prefix, since it is what tells a refused
    // connection from other failures.
    await expect(failure).rejects.toThrow(/^API Request Failure: .*ECONNREFUSED/);
    expect(services.log.lines.filter(l => l.level === 'error')).toHaveLength(1);
  });

  describe('with a token that no header can carry', () => {
    // A header value cannot contain a carriage return or line feed. The two halves of the text are
    // distinct, so the helper below can look for each on its own.
    const token = 's3cr3t\r\nX-Injected: yes';

    // Checks that the server got no request at all and that neither half of the token stands in a
    // log line of any level.
    function expectNothingSentNorLogged(): void {
      expect(received).toEqual([]);
      const everything = services.log.lines.map(l => l.text).join('\n');
      expect(everything).not.toContain('s3cr3t');
      expect(everything).not.toContain('X-Injected');
    }

    it('fails as the token error whichever token service answered it', async () => {
      // Replaces the services made before the test. The helper reads the same variable, so it
      // looks at the log of this new set.
      services = installRestTestServices({ baseApiUrl: baseUrl, http: null, tokens: [token] });
      const failure = endpoint().executeRequest(new ApiRequest(RequestMethod.get));
      // The closing anchor matters: the message ends after the fixed text, so no part of the token
      // can follow it.
      await expect(failure).rejects.toThrow(/^API Token Service Failure: Token Error$/);
      expectNothingSentNorLogged();
      expect(services.log.texts('error')).toHaveLength(1);
    });
  });

  // The charset named in the content type decides. Without one, JSON is read as UTF-8 and other
  // types as Latin-1; an unknown name also falls back to Latin-1. The bytes C3 A9 are é in UTF-8
  // but read as Latin-1 they become Ã©, the result expected in the last two rows.
  it.each([
    [
      'JSON naming UTF-8',
      'application/json; charset=utf-8',
      Buffer.from('{"name":"café"}', 'utf8'),
      'café',
    ],
    [
      'JSON without charset (UTF-8)',
      'application/json',
      Buffer.from('{"name":"café"}', 'utf8'),
      'café',
    ],
    [
      'JSON in Latin-1',
      'application/json; charset=ISO-8859-1',
      Buffer.from('{"name":"café"}', 'latin1'),
      'café',
    ],
    [
      'text without charset (Latin-1)',
      'text/plain',
      Buffer.from('{"name":"café"}', 'utf8'),
      'cafÃ©',
    ],
    [
      'an unknown charset (Latin-1)',
      'application/json; charset=klingon',
      Buffer.from('{"name":"café"}', 'utf8'),
      'cafÃ©',
    ],
  ])('decodes %s', async (_, type, bytes, name) => {
    // The bytes are written as a Buffer, so Node sends them unchanged whatever charset the header
    // claims.
    answers.push((__, res) => {
      res.writeHead(200, { 'content-type': type });
      res.end(bytes);
    });
    const response = await endpoint().executeRequest(new ApiRequest(RequestMethod.get));
    // The text/plain row is parsed as JSON too: the content type affects the decoding of the text,
    // not whether it is parsed.
    expect(response.json).toEqual({ name });
  });
});
