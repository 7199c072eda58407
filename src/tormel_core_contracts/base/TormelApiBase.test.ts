/*
 * Drives `executeRequest` against a fake HTTP service and checks what is sent, what comes back and
 * what is logged. Tests queue answers on `services.http`, run a request, then read the recorded
 * requests, token calls, session resets and log lines. The `services` variable is replaced before
 * each test, and an endpoint must be created after that, because it takes its base URL when its
 * path is set. Failures come in two kinds here: error responses that resolve, such as a 400 or a
 * time-out, and rejections whose message prefix names the failing stage.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';
import { asReleaseBuild } from '@/test_support/buildMode';
import { jsonAnswer, type FakeAnswer } from '@/test_support/fakeHttp';
import { installRestTestServices, type RestTestServices } from '@/test_support/fakeHttpServices';
import { fakeTimersEachTest } from '@/test_support/screenTiming';
import { setAbortsGivenUpRequests } from '@/platform/http/givenUpRequests';

/**
 * Also part of the expected time-out text and URLs below, which spell it out in full.
 */
const base = 'http://127.0.0.1:3001';
let services: RestTestServices;

function endpoint(path = '/QDM/V1/RemoteDeposit'): TormelApiBase {
  const api = new TormelApiBase();
  api.resourceEndpoint = path;
  return api;
}

/**
 * A function rather than a shared constant, because running a request can use up its retry budget.
 */
const post = () => new ApiRequest(RequestMethod.post, { requestBody: { a: 1 } });

beforeEach(() => {
  services = installRestTestServices({ baseApiUrl: base, tokens: ['secret-token-123'] });
});

describe('time-out', () => {
  fakeTimersEachTest();

  // Browsers and devices queue requests to a host: there a request given up on is aborted.
  beforeEach(() => setAbortsGivenUpRequests(true));
  // The switch is module-wide, so it is turned off again to keep the later groups unaffected.
  afterEach(() => setAbortsGivenUpRequests(false));

  it('answers a server silent for 30 s with the 408 error response', async () => {
    services.http.enqueue('hang');
    let settled = false;
    const call = endpoint().executeRequest(post());
    // Watches the call without awaiting it. The catch keeps this side chain from raising an
    // unhandled rejection; a real failure still surfaces at `await call`.
    call.then(() => (settled = true)).catch(() => undefined);
    // The async variant also lets pending promises run, which the steps before the send need. At
    // 29,999 ms the call must still be open; the one further millisecond below completes the
    // 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    expect(services.http.requests[0]!.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const response = await call;
    // Given up on, the exchange is aborted: it holds no connection and a queued one is never sent.
    expect(services.http.requests[0]!.signal?.aborted).toBe(true);

    // Names the full URL, the method as its enum text and the limit in milliseconds, so a change
    // to any of them changes this string.
    const description =
      'TimeoutException when calling http://127.0.0.1:3001/QDM/V1/RemoteDeposit, with a RequestMethod.post. The default timeout is: 30000 milliseconds';
    expect(response).toMatchObject({
      hasError: true,
      error: 'TimeoutException thrown',
      errorDescription: description,
      json: { error: 'TimeoutException thrown', error_description: description },
    });
    // The time-out is reported as if a server had sent this body with status 408, hence the same
    // debug and warning lines as for a real answer, after one error line for the time-out itself.
    const body = `{"error":"TimeoutException thrown","error_description":"${description}"}`;
    expect(services.log.lines.map(l => [l.level, l.text])).toEqual([
      ['error', 'TimeoutException after 0:00:30.000000: Future not completed'],
      ['debug', `API Response: Status: 408 Body: ${body}`],
      ['warning', `API Response Error 408: ${body}`],
    ]);
  });

  it('leaves the exchange to end by itself in Node, whose fetch queues nothing and pays for a signal', async () => {
    // Undoes the setting made by the hook above, for this test only.
    setAbortsGivenUpRequests(false);
    services.http.enqueue('hang');
    const call = endpoint().executeRequest(post());
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(call).resolves.toMatchObject({ error: 'TimeoutException thrown' });
    // Without aborting, no signal is passed to the request at all; the caller still gets its
    // time-out response.
    expect(services.http.requests[0]!.signal).toBeUndefined();
  });

  it('gives the resend after a 401 its own 30 s', async () => {
    // The 401 is answered without moving the clock, so the 30 s advanced below belong to the
    // resend.
    services.http.enqueue(jsonAnswer(401, {}), 'hang');
    const call = endpoint().executeRequest(new ApiRequest(RequestMethod.get));
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(call).resolves.toMatchObject({ error: 'TimeoutException thrown' });
    expect(services.http.requests).toHaveLength(2);
  });
});

describe('in a release build', () => {
  asReleaseBuild();

  it('makes no debug line of a body, so no body is searched for the token', async () => {
    // The body repeats the token on purpose: if a debug line were written, it would have something
    // to hide.
    services.http.enqueue(jsonAnswer(200, { echoed: 'secret-token-123' }));
    const response = await endpoint().executeRequest(post());
    expect(response.hasError).toBe(false);
    expect(services.log.texts('debug')).toEqual([]);
  });

  // A release build still warns about errors but gives only the length. The 400 body,
  // {"error":"bad","account":"1234567890"}, is logged as [38 characters].
  it.each([
    ['an error status', jsonAnswer(400, { error: 'bad', account: '1234567890' }), 400],
    ['the time-out', 'hang' as const, 408],
  ])('logs the size of the body for %s, never the body', async (_, answer, status) => {
    // Only the hanging row needs the clock moved; the 400 row has its answer long before. The
    // finally block restores real timers even when an assertion fails.
    jest.useFakeTimers();
    try {
      services.http.enqueue(answer);
      const call = endpoint().executeRequest(post());
      await jest.advanceTimersByTimeAsync(30_000);
      const response = await call;
      // For the time-out row this is the body made up for the 408, so both rows can be measured
      // the same way.
      const body = JSON.stringify(response.json);
      expect(services.log.texts('warning')).toEqual([
        `API Response Error ${status}: [${body.length} characters]`,
      ]);
      expect(services.log.texts('warning').join()).not.toContain('{');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('retry budget', () => {
  // With budget 2 there are three sends, three token fetches and two refreshes. With 0 the first
  // 401 is final and nothing is refreshed.
  it.each([0, 1, 2, 5])('sends a request with budget %i at most budget + 1 times', async budget => {
    // Answers every request alike, so nothing but the budget can end the resending.
    services.http.respondWith(() => jsonAnswer(401, { error: 'invalid_token' }));
    const request = new ApiRequest(RequestMethod.get);
    // Set directly because the constructor takes no budget. The value 5 is the highest accepted; 6
    // is rejected in the validation tests below.
    request.retries = budget;
    const response = await endpoint().executeRequest(request);
    expect(response.hasError).toBe(true);
    expect(services.http.requests).toHaveLength(budget + 1);
    expect(services.tokens.refreshTokenCalls).toBe(budget);
    expect(services.tokens.getTokenCalls).toBe(budget + 1);
  });
});

describe('validation', () => {
  // `Object.assign` raises the budget on a finished request, as the constructor has no option for
  // it.
  it.each([
    [
      'a POST without body',
      new ApiRequest(RequestMethod.post),
      'requestBody is required for post or put request methods',
    ],
    [
      'a PUT without body',
      new ApiRequest(RequestMethod.put),
      'requestBody is required for post or put request methods',
    ],
    [
      'a budget above 5',
      Object.assign(new ApiRequest(RequestMethod.get), { retries: 6 }),
      'number of retries exceeds maximum of 5',
    ],
  ])('rejects %s before anything is sent, without prefix', async (_, request, message) => {
    // Both anchors are needed to show that these errors carry none of the "API ... Failure: "
    // prefixes.
    await expect(endpoint().executeRequest(request)).rejects.toThrow(new RegExp(`^${message}$`));
    expect(services.http.requests).toHaveLength(0);
    // Validation comes before the token is fetched, so a malformed request costs no token call.
    expect(services.tokens.getTokenCalls).toBe(0);
    // Compares the whole log, so exactly one line is allowed. The logged text has "Exception: " in
    // front, the thrown message does not.
    expect(services.log.lines).toEqual([
      expect.objectContaining({
        level: 'error',
        text: `Exception: ${message}`,
        includeStack: true,
      }),
    ]);
  });

  it('lets a GET without body pass', async () => {
    // An empty list is a valid JSON body and counts as a success, unlike an empty text.
    services.http.enqueue(jsonAnswer(200, []));
    await expect(
      endpoint().executeRequest(new ApiRequest(RequestMethod.get)),
    ).resolves.toMatchObject({
      hasError: false,
      json: [],
    });
  });
});

describe('token', () => {
  it('fails with "API Token Service Failure: " and sends nothing when the token service fails', async () => {
    // The thrown message gets the prefix while the log keeps the service's own text, so searching
    // the log for the prefix would not find this failure.
    services.tokens.failWith = 'Token Error';
    await expect(endpoint().executeRequest(post())).rejects.toThrow(
      /^API Token Service Failure: Token Error$/,
    );
    expect(services.http.requests).toHaveLength(0);
    expect(services.log.texts('error')).toEqual(['Token Error']);
  });

  it('sends "Bearer null" when the host has no token', async () => {
    // A missing token is not a failure: the request is still sent, with the word null in its
    // place.
    services = installRestTestServices({ baseApiUrl: base, tokens: [undefined] });
    services.http.enqueue(jsonAnswer(200, {}));
    await endpoint().executeRequest(post());
    expect(services.http.requests[0].headers.authorization).toBe('Bearer null');
  });
});

describe('responses', () => {
  it('maps an error body onto the response fields', async () => {
    // The names change on the way: error_description becomes `errorDescription`, code becomes
    // `errorCode` and subCode becomes `errorSubCode`. The codes are texts; a number there is
    // refused as a wrong shape further down.
    services.http.enqueue(
      jsonAnswer(400, {
        error: 'invalid_request',
        error_description: 'Bad amount',
        code: '4001',
        subCode: '7',
        message: 'Amount too high',
      }),
    );
    const response = await endpoint().executeRequest(post());
    expect(response).toMatchObject({
      hasError: true,
      error: 'invalid_request',
      errorDescription: 'Bad amount',
      errorCode: '4001',
      errorSubCode: '7',
      message: 'Amount too high',
    });
    // An answer with an error status does not prolong the session.
    expect(services.session.resets).toEqual([]);
  });

  // A redirect status counts as activity just as a 200 does.
  it.each([200, 302])('resets the session timer once for status %i', async status => {
    services.http.enqueue(jsonAnswer(status, { ok: 1 }));
    await endpoint().executeRequest(post());
    expect(services.session.resets).toEqual(['API']);
  });

  it('logs every answer at debug level without stack frames', async () => {
    services.http.enqueue(jsonAnswer(200, { ok: 1 }), jsonAnswer(400, { error: 'bad' }));
    await endpoint().executeRequest(post());
    await endpoint().executeRequest(post());
    // Filters by level because the 400 also leaves a warning.
    expect(services.log.lines.filter(l => l.level === 'debug')).toEqual([
      expect.objectContaining({
        text: 'API Response: Status: 200 Body: {"ok":1}',
        includeStack: false,
      }),
      expect.objectContaining({
        text: 'API Response: Status: 400 Body: {"error":"bad"}',
        includeStack: false,
      }),
    ]);
  });

  it('keeps the endpoint computed when it was set', async () => {
    const api = endpoint('/Pelwo/api/Settings');
    // Changed after the endpoint was set, so it must have no effect on this instance; only
    // endpoints created later would use the new address.
    services.configuration.addOrUpdate('baseApiUrl', 'https://elsewhere.example');
    services.http.enqueue(jsonAnswer(200, {}));
    await api.executeRequest(new ApiRequest(RequestMethod.get, { requestUrlSuffix: '/x' }));
    expect(services.http.requests[0].url).toBe('http://127.0.0.1:3001/Pelwo/api/Settings/x');
  });

  it('fails with "API Request Failure: " without a base URL, sending nothing', async () => {
    // Setting the path without a base URL does not throw. The failure appears as a rejection of
    // `executeRequest`, where callers already handle request errors.
    services.configuration.addOrUpdate('baseApiUrl', undefined);
    await expect(endpoint().executeRequest(post())).rejects.toThrow(/^API Request Failure: /);
    expect(services.http.requests).toHaveLength(0);
  });

  it('fails with "API Request Failure: " for a body that cannot be encoded', async () => {
    // An object that contains itself cannot be written as JSON. Encoding throws a TypeError, whose
    // name stays visible behind the prefix.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(
      endpoint().executeRequest(new ApiRequest(RequestMethod.post, { requestBody: cyclic })),
    ).rejects.toThrow(/^API Request Failure: TypeError/);
  });
});

describe('bad input from the server', () => {
  // Takes the body as raw text, so broken JSON, HTML and empty bodies can be sent exactly as
  // written.
  const utf8 = (status: number, body: string, type = 'application/json'): FakeAnswer => ({
    status,
    headers: { 'content-type': type },
    body,
  });

  // The status does not matter here: a body that cannot be decoded, parsed or mapped rejects the
  // call even for a 400, 500 or 502, instead of giving an error response. An empty 204 is rejected
  // too, because empty text is not JSON. The not-found row shows that the page is recognised by
  // its exact upper-case doctype.
  it.each([
    ['a truncated body', utf8(200, '{"remoteDepositMessage":{"a":')],
    ['a body that is not JSON', utf8(200, 'Service Unavailable', 'text/plain')],
    ['an empty success body', utf8(204, '')],
    ['an error body that is a list', utf8(500, '[{"error":"x"}]')],
    ['an error body of the wrong shape', utf8(400, '{"code":500}')],
    [
      'an HTML error page other than the not-found one',
      utf8(502, '<html>Bad gateway</html>', 'text/html'),
    ],
    [
      'a not-found page whose doctype is written in lower case',
      utf8(404, '<!doctype html><html><body>Not here</body></html>', 'text/html'),
    ],
    [
      'a body that is not the UTF-8 it says it is',
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        // {"name":"café"} written in Latin-1
        body: new Uint8Array(
          [...'{"name":"caf'].map(c => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]),
        ),
      },
    ],
    [
      'a body in a charset it does not name',
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-16' },
        body: new Uint8Array([0x7b, 0x00, 0x7d, 0x00]),
      },
    ],
  ])('raises "API Response Exception: " for %s', async (_, answer) => {
    services.http.enqueue(answer);
    await expect(endpoint().executeRequest(post())).rejects.toThrow(/^API Response Exception: /);
    // The failure is the last thing logged, and it keeps its stack.
    expect(services.log.lines.at(-1)).toMatchObject({ level: 'error', includeStack: true });
  });

  it('leaves an unknown enum value to the model reader, which rejects it with the fixed text', async () => {
    // The body is valid JSON with a code in the wrong case, so the exchange itself succeeds. Only
    // reading it into the model fails, which is why the test calls `fromJson` itself.
    services.http.enqueue(jsonAnswer(200, { value: 5, currencyCode: 'usd' }));
    const response = await endpoint().executeRequest(post());
    expect(() => MoneyModel.fromJson(response.json)).toThrow(
      /^`usd` is not one of the supported values: AED, AFN, .*, ZWR$/,
    );
  });
});

describe('the bearer token', () => {
  it('never appears in a log line, whatever the exchange', async () => {
    const token = 'secret-token-123';
    // The first call uses up the 401 and the 200 that follows it, the second gets the 500 and the
    // third the connection failure. Two of the bodies repeat the token, so the debug and warning
    // lines are tested as well.
    services.http.enqueue(
      jsonAnswer(401, { error: 'expired' }),
      jsonAnswer(200, { echoed: `Bearer ${token}` }),
      jsonAnswer(500, { error: token }),
      { fail: 'connection reset' },
    );
    await endpoint().executeRequest(post());
    await endpoint().executeRequest(post());
    await endpoint()
      .executeRequest(post())
      .catch(() => undefined);
    // Guards the loop below, which would pass without checking anything if the log were empty.
    expect(services.log.lines.length).toBeGreaterThan(4);
    for (const line of services.log.lines) expect(line.text).not.toContain(token);
    // Shows that the token really was sent, so its absence from the log is not due to a missing
    // token.
    expect(services.http.requests[0].headers.authorization).toBe(`Bearer ${token}`);
  });
});
