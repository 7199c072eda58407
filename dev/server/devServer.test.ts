/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { type DevServer, startDevServer } from './devServer';
import { sampleAccountsJson, sampleUserId } from './sampleAccounts';
import { defaultToken } from './scenario';

/**
 * Shared by the whole file and set in beforeAll. call reads its url only when a request is sent,
 * so the helpers below can be defined before the server exists.
 */
let server: DevServer;

/**
 * What call resolves to for any status, 4xx and 5xx included, so a test must check status itself.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * The body parsed as JSON, or undefined when it does not parse. A plain-text or cut-off body
   * therefore shows only in text. Typed any so that tests can reach into answers without casts.
   */
  json: any;
}

/**
 * Sends one request to the shared server and resolves once the body has arrived in full. It
 * rejects on a transport failure, not on an error status. Inside it, path is the request path and
 * hides the imported node:path module.
 */
function call(
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string>; token?: string | null } = {},
): Promise<Answer> {
  // The default applies to undefined only: leaving token out sends the current default token,
  // while an explicit null sends no Authorization header at all.
  const { token = defaultToken } = options;
  // A copy, because the lines below add headers. Without it, the authorization and content type of
  // one call would stick to the shared read constant and leak into later calls.
  const headers: Record<string, string> = { ...options.headers };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  let payload: string | undefined;
  if (options.body !== undefined) {
    // A string goes out exactly as given, which lets a test send broken JSON such as a body cut
    // off after a colon. Anything else is encoded first.
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    // Fills in the type only when the test gave none. The header objects here use lower-case
    // names; a differently cased key would not be recognised as the same header.
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method, headers }, res => {
      // The pieces are kept as bytes and decoded together at the end. Decoding them one by one
      // could break a character such as ó, two bytes in UTF-8, when it falls across two pieces.
      const chunks: Buffer[] = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          // Not an error here: several tests expect a body that is no JSON and look at text
          // instead.
          parsed = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: parsed });
      });
    });
    // A connection closed without an answer ends here, which is what the connectionDropped test
    // waits for.
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * Turns a POST into a read. The deposit and document paths serve both purposes, so with this
 * header the server lists, and without it the same path stores a deposit or an acceptance.
 */
const read = { 'x-http-method-override': 'GET' };
const context = { appId: 'dev-test' };
/**
 * The two sides have different contents, so a test that gets the images back would notice front
 * and back being swapped.
 */
const front = 'RlJPTlQtSU1BR0U=';
const back = 'QkFDSy1JTUFHRQ==';

/**
 * Merges the patch into the server's current scenario: keys it leaves out keep their value, so
 * successive calls in one test add up. Control endpoints need no bearer token, hence null, and
 * they keep working after a test has changed the token.
 */
const scenario = (patch: object) => call('POST', '/__dev/scenario', { body: patch, token: null });

/**
 * Submits one cheque in the CUFX shape: the deposit list sits directly in the body, with the
 * images as two separate fields. It goes to the CUFX endpoint whatever family the scenario names.
 */
const cufxDeposit = (amount: number, accountId = '1001') =>
  call('POST', '/CUFX/api/RemoteDeposit', {
    body: {
      messageContext: context,
      remoteDepositList: [
        {
          amount: { value: amount, currencyCode: 'USD' },
          frontImage: { artifact: front },
          backImage: { artifact: back },
          accountId,
        },
      ],
    },
  });

/**
 * Submits one cheque in the QDM shape. fields is spread last and replaces whole top-level fields:
 * { accountId: '1004' } overrides '1002', and an imageList with one entry leaves the other side
 * missing. Adding a remoteDepositId from an earlier answer turns the submission into a
 * confirmation.
 */
const qdmDeposit = (fields: object) =>
  call('POST', '/QDM/V1/RemoteDeposit', {
    body: {
      remoteDepositMessage: {
        messageContext: context,
        remoteDepositList: {
          remoteDeposit: [
            {
              imageList: [
                { artifact: { artifact: front }, side: 'Front', colorSpace: 'Full' },
                { artifact: { artifact: back }, side: 'Back', colorSpace: 'Full' },
              ],
              amount: { value: 42.5, currencyCode: 'USD' },
              accountId: '1002',
              ...fields,
            },
          ],
        },
      },
    },
  });

/**
 * Reads the QDM history from the path that also takes deposits. Without a filter the key is left
 * out altogether, and the answer then carries no images; a filter can name deposits and ask for
 * their images.
 */
const qdmRead = (filter?: object) =>
  call('POST', '/QDM/V1/RemoteDeposit', {
    headers: read,
    body: {
      remoteDepositMessage: {
        messageContext: context,
        ...(filter ? { remoteDepositFilter: filter } : {}),
      },
    },
  });

/**
 * Reads the CUFX history. Without account ids an empty filter is sent and the list is not narrowed
 * to an account; right after a reset it holds the five seed deposits.
 */
const cufxHistory = (accountIdList?: string[]) =>
  call('POST', '/CUFX/api/RemoteDeposit', {
    headers: read,
    body: { messageContext: context, remoteDepositFilter: accountIdList ? { accountIdList } : {} },
  });

/**
 * Without a filter this returns the user's permissions, for the user and for single accounts. With
 * an action and resources it is the limits request, which answers a single permission for what was
 * named.
 */
const permissions = (permissionFilter?: object) =>
  call('POST', '/CUFX/api/Permission', {
    headers: read,
    body: {
      permissionMessage: {
        messageContext: context,
        ...(permissionFilter ? { permissionFilter } : {}),
      },
    },
  });

/**
 * Asks for both statuses at once, so the length of the answer tells the state: one document while
 * the disclosure is pending, two once it is accepted.
 */
const documents = () =>
  call('POST', '/CUFX/api/Document', {
    headers: read,
    body: {
      documentMessage: {
        messageContext: context,
        documentFilter: {
          documentTypeList: ['Disclosure'],
          documentStatusList: ['Template', 'Returned'],
        },
      },
    },
  });

/**
 * The same path as documents() but without the override, so it records an acceptance. documentId
 * has to be the one of the Template document, which a test gets from documents() first; another id
 * is refused with 400.
 */
const acceptDisclosure = (documentId: string) =>
  call('POST', '/CUFX/api/Document', {
    body: {
      documentMessage: {
        messageContext: context,
        documentList: [
          {
            documentId,
            documentTitle: 'DisclosureRemoteDepositCapture',
            documentType: 'Disclosure',
            documentStatus: 'Returned',
          },
        ],
        documentFilter: { documentTypeList: ['Disclosure'], documentStatusList: ['Returned'] },
      },
    },
  });

// Port 0 lets the system choose a free port, so a dev server already running does not get in the
// way. The real address is known only from server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// All tests share one server, so scenario, deposits and log are put back before each of them. A
// test therefore starts with family CUFX, a pending disclosure, the default token and an empty
// log.
beforeEach(async () => {
  await call('POST', '/__dev/reset', { token: null });
});

describe('bearer token', () => {
  it.each([
    ['no token', null],
    ['a wrong token', 'stolen'],
  ])('answers 401 with an error body for %s', async (_, token) => {
    const answer = await call('GET', '/Pelwo/api/Settings', { token });
    expect(answer.status).toBe(401);
    // The standard header of a 401; it names the reason in a form that a client can read without
    // parsing the body.
    expect(answer.headers['www-authenticate']).toContain('invalid_token');
    expect(answer.json).toMatchObject({
      error: 'invalid_token',
      error_description: expect.any(String),
      code: '401',
    });
  });

  it('takes the current token and refuses the one it replaced', async () => {
    expect((await call('GET', '/Pelwo/api/Settings')).status).toBe(200);
    // From here on the default token that call sends is the replaced one, which is why the next
    // line expects 401 without passing any token. The reset before the following test brings the
    // default back.
    await scenario({ token: 'dev-token-2' });
    expect((await call('GET', '/Pelwo/api/Settings')).status).toBe(401);
    expect((await call('GET', '/Pelwo/api/Settings', { token: 'dev-token-2' })).status).toBe(200);
  });

  it('logs how the token fared, never the token itself', async () => {
    await call('GET', '/Pelwo/api/Settings', { token: 'stolen' });
    await call('GET', '/Pelwo/api/Settings');
    const log = (await call('GET', '/__dev/requests', { token: null })).json;
    // Exactly two entries: the control calls, such as the reset before this test, are not
    // recorded. The first request carried a wrong token and the second the current one, so the
    // order shows that entries run from oldest to newest.
    expect(log.map((e: { authorization: string }) => e.authorization)).toEqual([
      'invalid',
      'valid',
    ]);
    // Searches the log as one text, so a token would be found in whichever field it turned up.
    expect(JSON.stringify(log)).not.toContain(defaultToken);
    expect(JSON.stringify(log)).not.toContain('stolen');
  });
});

describe('request log', () => {
  it('lists only what the server answered after the request named by since', async () => {
    await call('GET', '/Pelwo/api/Settings');
    await call('GET', '/Pelwo/api/Navigation?platform=Unknown');
    await call('GET', '/Pelwo/api/WidgetSettings/RemoteDeposit');
    const all = (await call('GET', '/__dev/requests', { token: null })).json;
    expect(all.map((e: { path: string }) => e.path)).toEqual([
      '/Pelwo/api/Settings',
      '/Pelwo/api/Navigation',
      '/Pelwo/api/WidgetSettings/RemoteDeposit',
    ]);
    // since is exclusive: given the seq of the second entry, only the third comes back. A client
    // can pass the last seq it has seen and get no entry twice.
    const later = (await call('GET', `/__dev/requests?since=${all[1].seq}`, { token: null })).json;
    expect(later).toEqual([all[2]]);
  });

  it('shows a body it refused as the text received', async () => {
    // The string is sent unencoded, so the server receives JSON that breaks off after the colon.
    const refused = await call('POST', '/CUFX/api/RemoteDeposit', { body: '{"messageContext": ' });
    expect(refused.status).toBe(400);
    const [entry] = (await call('GET', '/__dev/requests', { token: null })).json;
    // A body that cannot be parsed is logged as the raw text, whereas a readable one is logged as
    // an object, as the cheque-image test further down relies on.
    expect(entry).toMatchObject({ status: 400, body: '{"messageContext": ' });
  });
});

describe('CORS', () => {
  it('answers a preflight from the harness on another loopback port', async () => {
    // Browsers send a preflight without the Authorization header, so it has to be answered without
    // a token; a 401 here would block the real request. The page and the server differ in port,
    // which already makes the call cross-origin.
    const answer = await call('OPTIONS', '/CUFX/api/Permission', {
      token: null,
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type, x-http-method-override',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    // Also covers accept-language, which the preflight above did not ask for: the server offers
    // its whole list rather than echoing the requested names. toContain looks for a piece of the
    // header text here, so the lower-case spelling matters.
    for (const header of [
      'authorization',
      'content-type',
      'accept-language',
      'x-http-method-override',
    ]) {
      expect(answer.headers['access-control-allow-headers']).toContain(header);
    }
  });

  it('names the origin on the answer itself, also on a 401', async () => {
    const answer = await call('GET', '/Pelwo/api/Settings', {
      token: null,
      headers: { origin: 'http://localhost:5173' },
    });
    expect(answer.status).toBe(401);
    // Without this header on the 401 itself, a browser would keep the status from the page, and
    // the client would see a network failure instead of a refused token. The origin is localhost
    // this time, so both loopback names are covered.
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('refuses pages from outside the machine', async () => {
    const answer = await call('OPTIONS', '/Pelwo/api/Settings', {
      token: null,
      headers: { origin: 'https://evil.example' },
    });
    expect(answer.status).toBe(403);
    // The missing header matters as much as the 403, since it is what makes a browser withhold the
    // answer from the page.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('charset', () => {
  it.each([
    ['an institution answer', 'GET', '/Pelwo/api/Settings', defaultToken],
    ['a 401', 'GET', '/Pelwo/api/Settings', null],
    ['the not-found page', 'GET', '/Pelwo/api/Nothing', defaultToken],
    ['a wrong method', 'POST', '/Pelwo/api/Settings', defaultToken],
    ['the scenario', 'GET', '/__dev/scenario', null],
    [
      'an asset',
      'GET',
      '/__dev/assets/brandedAssets/configuration/environments/environment.json',
      null,
    ],
    ['the index', 'GET', '/', null],
  ])('is named on %s', async (_, method, path, token) => {
    // Only the POST row has a body, an empty object. An undefined body makes call send neither
    // payload nor content type for the GET rows.
    const answer = await call(method, path, { token, body: method === 'POST' ? {} : undefined });
    expect(answer.headers['content-type']).toMatch(/; charset=utf-8$/);
  });

  it('sends text outside ASCII as UTF-8', async () => {
    // call decodes the bytes as UTF-8, so accents, the dash and the inverted exclamation mark come
    // back unchanged only if the server wrote them as UTF-8 too.
    await scenario({ notice: 'Depósitos móviles — ¡bienvenido!' });
    const answer = await call('GET', '/Pelwo/api/WidgetSettings/RemoteDeposit');
    expect(answer.json.onLoadMessageText).toBe('Depósitos móviles — ¡bienvenido!');
  });

  it('answers an unknown path with the HTML not-found page', async () => {
    const answer = await call('GET', '/Pelwo/api/Nothing');
    expect(answer.status).toBe(404);
    // The body is HTML, so json is undefined and the text itself is checked. The request carries a
    // valid token; without one the path would not be the reason for the refusal.
    expect(answer.text.startsWith('<!DOCTYPE html>')).toBe(true);
  });
});

describe('scenario control', () => {
  it('merges a partial scenario and reports the whole one', async () => {
    const initial = (await call('GET', '/__dev/scenario', { token: null })).json;
    expect(initial).toMatchObject({
      family: 'CUFX',
      disclosure: 'pending',
      permission: 'granted',
      delayMs: 0,
    });
    const next = (await scenario({ family: 'QDM', permission: 'denied' })).json;
    // The expectation is built from the scenario read beforehand, so it also fails if the patch
    // changes a key it did not name. The next line checks that the merged scenario was kept, not
    // just returned.
    expect(next).toEqual({ ...initial, family: 'QDM', permission: 'denied' });
    expect((await call('GET', '/__dev/scenario', { token: null })).json).toEqual(next);
  });

  it('rejects a patch with one bad entry as a whole', async () => {
    // One valid entry, one bad value and one unknown key. Two errors are expected, in the order of
    // the patch, and family must still be CUFX afterwards: a patch is applied whole or not at all.
    const answer = await scenario({ family: 'QDM', limits: 'huge', colour: 'red' });
    expect(answer.status).toBe(400);
    expect(answer.json.errors).toEqual([
      expect.stringContaining('"limits"'),
      expect.stringContaining('"colour"'),
    ]);
    expect((await call('GET', '/__dev/scenario', { token: null })).json.family).toBe('CUFX');
  });

  it.each([
    [{ delayMs: 120001 }, '"delayMs" must be a whole number of milliseconds from 0 to 120000.'],
    [{ delayMs: -1 }, '"delayMs" must be a whole number of milliseconds from 0 to 120000.'],
    [{ notice: 5 }, '"notice" must be a text or null.'],
  ])('refuses %p and changes nothing', async (patch, error) => {
    // The rows sit just outside the allowed range: 120001 is one above the maximum and -1 one
    // below the minimum. The upper bound itself is accepted in the next test, so the range
    // includes it.
    const answer = await scenario(patch);
    expect(answer.status).toBe(400);
    expect(answer.json.errors).toEqual([error]);
    expect((await call('GET', '/__dev/scenario', { token: null })).json).toMatchObject({
      delayMs: 0,
      notice: null,
    });
  });

  it('takes the longest delay it offers', async () => {
    // Works because control calls do not wait for the delay: the reset before the next test is
    // sent while two minutes are still set.
    expect((await scenario({ delayMs: 120000 })).json.delayMs).toBe(120000);
  });

  it('resets scenario, deposits and log', async () => {
    await scenario({ coreUnavailable: true });
    await cufxDeposit(10);
    await call('POST', '/__dev/reset', { token: null });
    expect((await call('GET', '/__dev/scenario', { token: null })).json.coreUnavailable).toBe(
      false,
    );
    // Has to come before the history is read, because that request is an institution call and
    // would itself be logged.
    expect((await call('GET', '/__dev/requests', { token: null })).json).toEqual([]);
    // Five is the number of seed deposits in a fresh store. That the list comes at all also shows
    // the core is available again, since the history would answer 503 otherwise.
    expect((await cufxHistory()).json).toHaveLength(5);
  });

  it.each([
    ['CUFX', 'false'],
    ['QDM', 'true'],
  ])('family %s: the widget settings say remote_deposit_uses_qdm %s', async (family, usesQdm) => {
    await scenario({ family });
    const answer = await call('GET', '/Pelwo/api/WidgetSettings/RemoteDeposit');
    // The flags are the texts 'true' and 'false', not booleans, so a client that only tests for
    // truthiness would take 'false' as on. Without a notice there is no onLoadMessageText key.
    expect(answer.json).toEqual({ rdc_memo_enabled: 'true', remote_deposit_uses_qdm: usesQdm });
  });

  // scenario | the widget asked for | its settings
  it.each<[object, string, object]>([
    [
      { memoEnabled: false },
      'RemoteDeposit',
      { rdc_memo_enabled: 'false', remote_deposit_uses_qdm: 'false' },
    ],
    [
      { widget: 'RDCV2', family: 'QDM' },
      'RDCV2',
      { rdc_memo_enabled: 'true', remote_deposit_uses_qdm: 'true' },
    ],
    [
      { notice: '<p>Closed on Monday</p>' },
      'RemoteDeposit',
      {
        onLoadMessageText: '<p>Closed on Monday</p>',
        rdc_memo_enabled: 'true',
        remote_deposit_uses_qdm: 'false',
      },
    ],
  ])('%p: the settings of widget %s', async (patch, widget, expected) => {
    await scenario(patch);
    // The widget is asked for by name, so the RDCV2 row first makes that widget the active one in
    // the scenario and then requests it.
    const answer = await call('GET', `/Pelwo/api/WidgetSettings/${widget}`);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expected);
  });

  it.each([
    ['RemoteDeposit', ['Accounts', 'RemoteDeposit']],
    ['RDCV2', ['Accounts', 'RDCV2']],
    ['none', ['Accounts']],
  ])('widget %s: the navigation lists it', async (widget, names) => {
    await scenario({ widget });
    const answer = await call('GET', '/Pelwo/api/Navigation?platform=Unknown');
    // The whole list is compared: the chosen widget comes after Accounts, and with none only
    // Accounts remains.
    expect(answer.json.favoriteWidgets.map((w: { name: string }) => w.name)).toEqual(names);
  });

  it('permission denied: no user-level remote-deposit permission, account permissions stay', async () => {
    // Read before the patch to show that the permission is there at first; otherwise its absence
    // later would prove nothing.
    const granted = (await permissions()).json;
    expect(granted).toContainEqual(
      expect.objectContaining({
        action: 'RemoteDeposit',
        resource: expect.objectContaining({ fiUserId: sampleUserId }),
      }),
    );
    await scenario({ permission: 'denied' });
    const denied = (await permissions()).json;
    // Denial takes away the user's right to deposit only. The accounts still appear as transfer
    // destinations, so a client must look at the RemoteDeposit action itself and cannot conclude
    // it from having accounts.
    expect(denied.filter((p: { action: string }) => p.action === 'RemoteDeposit')).toEqual([]);
    expect(denied).toContainEqual({
      actor: { fiUserId: sampleUserId },
      action: 'TransferDestinationAccount',
      resource: { accountId: '1001' },
    });
  });

  it('core unavailable: deposits and history answer CORE_UNAVAILABLE', async () => {
    // The disclosure is accepted as well, so a missing acceptance cannot be what makes the deposit
    // fail.
    await scenario({ disclosure: 'accepted', coreUnavailable: true });
    // The three calls run one after another before the loop starts. The family is still CUFX, yet
    // the QDM read answers with the same outage, so the switch covers both endpoints.
    for (const answer of [await cufxDeposit(10), await cufxHistory(), await qdmRead()]) {
      expect(answer.status).toBe(503);
      expect(answer.json).toMatchObject({ code: '503', subCode: 'CORE_UNAVAILABLE' });
    }
  });

  it('server error: every institution endpoint answers 500 with an error body', async () => {
    // The switch leaves the control endpoints working, which the reset before the next test
    // depends on.
    await scenario({ serverError: true });
    const answer = await call('GET', '/Pelwo/api/Navigation?platform=Unknown');
    expect(answer.status).toBe(500);
    expect(answer.json).toMatchObject({
      error: 'server_error',
      code: '500',
      message: expect.any(String),
    });
  });

  it('slow answer: waits the scenario delay before answering', async () => {
    await scenario({ delayMs: 300 });
    const started = Date.now();
    expect((await call('GET', '/Pelwo/api/Settings')).status).toBe(200);
    // Allows 10 ms less than the 300 ms delay, because timers and the clock are rounded and an
    // exact bound could fail now and then. The clock starts after the scenario call, so only the
    // delayed request is measured.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    ['standard', { dailyMax: 5000, weeklyMax: 10000, monthlyMax: 25000 }],
    ['low', { dailyMax: 100, weeklyMax: 2500, monthlyMax: 5000 }],
  ])('limits %s: the limits request carries them', async (limits, expected) => {
    await scenario({ limits });
    // Names an account and a user together; the single permission that comes back carries both in
    // its resource, with the limits attached.
    const answer = await permissions({
      actionList: 'RemoteDeposit',
      resources: { accountIdList: ['1001'], fiUserIdList: [sampleUserId] },
    });
    expect(answer.json).toHaveLength(1);
    expect(answer.json[0].resource).toEqual({ accountId: '1001', fiUserId: sampleUserId });
    // Each amount is nested as period, maxAmount, value. They are flattened here so that a table
    // row reads as plain numbers, such as 100, 2500 and 5000 for the low limits.
    const max = answer.json[0].maxLimits;
    expect({
      dailyMax: max.dailyMax.maxAmount.value,
      weeklyMax: max.weeklyMax.maxAmount.value,
      monthlyMax: max.monthlyMax.maxAmount.value,
    }).toEqual(expected);
  });

  it('limits none: a permission without limits; unavailable: code 503 with a sub-code', async () => {
    await scenario({ limits: 'none' });
    const filter = { actionList: 'RemoteDeposit', resources: { fiUserIdList: [sampleUserId] } };
    // The exact comparison means no maxLimits key at all, which is different from limits of zero.
    // Only the user was named in the filter, so the resource has no accountId.
    expect((await permissions(filter)).json).toEqual([
      {
        actor: { fiUserId: sampleUserId },
        action: 'RemoteDeposit',
        resource: { fiUserId: sampleUserId },
      },
    ]);
    await scenario({ limits: 'unavailable' });
    const answer = await permissions(filter);
    expect(answer.status).toBe(503);
    expect(answer.json).toMatchObject({
      code: '503',
      subCode: 'LIMITS_UNAVAILABLE',
      message: expect.any(String),
    });
  });

  it('takes deposits up to the low daily limit and refuses the next cent', async () => {
    await scenario({ disclosure: 'accepted', limits: 'low' });
    // 60 + 40 makes exactly 100, the low daily limit, and is still taken, so the limit itself is
    // allowed. One more cent makes 100.01 and is refused. It also shows that no seed deposit
    // counts towards today, or the second one would already fail.
    expect((await cufxDeposit(60)).status).toBe(200);
    expect((await cufxDeposit(40)).status).toBe(200);
    const over = await cufxDeposit(0.01);
    expect(over.status).toBe(400);
    expect(over.json).toMatchObject({ subCode: 'LIMIT_EXCEEDED' });
  });

  it('refuses a deposit over the low daily limit, with a Spanish message when asked in Spanish', async () => {
    await scenario({ disclosure: 'accepted', limits: 'low' });
    // The seed deposits of this week and month leave room under the low limits.
    expect((await cufxDeposit(50)).status).toBe(200);
    // Written out because cufxDeposit takes no headers. Spanish and English have the same weight
    // and Spanish comes first, so the order decides. With the 50 already taken, 150 brings the day
    // to 200, over the limit of 100.
    const answer = await call('POST', '/CUFX/api/RemoteDeposit', {
      headers: { 'accept-language': 'es-US;q=1.0,en-US;q=1.0,*;q=0.1' },
      body: {
        messageContext: context,
        remoteDepositList: [
          {
            amount: { value: 150, currencyCode: 'USD' },
            frontImage: { artifact: front },
            backImage: { artifact: back },
            accountId: '1001',
          },
        ],
      },
    });
    expect(answer.status).toBe(400);
    // The text names the daily limit, so the test also shows which of the three periods caused the
    // refusal.
    expect(answer.json).toMatchObject({
      subCode: 'LIMIT_EXCEEDED',
      message: expect.stringContaining('límite diario'),
    });
  });
});

describe('reads sent as POST', () => {
  it.each([
    ['/CUFX/api/Artifact', { artifactMessage: { messageContext: context, artifactFilter: {} } }],
    ['/CUFX/api/Permission', { permissionMessage: { messageContext: context } }],
  ])('%s without the method override is refused', async (path, body) => {
    // The same body is sent twice and only the header differs, 405 without it and 200 with it, so
    // the refusal cannot come from the content.
    const answer = await call('POST', path, { body });
    expect(answer.status).toBe(405);
    expect(answer.json.error_description).toContain('X-HTTP-Method-Override: GET');
    expect((await call('POST', path, { body, headers: read })).status).toBe(200);
  });
});

describe('disclosure', () => {
  it('is pending at first: only the Template document, whose artifact is Base64 of UTF-8 HTML', async () => {
    const docs = (await documents()).json;
    // Both statuses were asked for, so a list with just the Template shows that there is no
    // acceptance yet.
    expect(docs).toEqual([
      expect.objectContaining({
        documentTitle: 'DisclosureRemoteDepositCapture',
        documentType: 'Disclosure',
        documentStatus: 'Template',
      }),
    ]);
    // The document holds only the ids of its texts; the text itself takes this second request,
    // with the ids taken from the first answer.
    const artifacts = await call('POST', '/CUFX/api/Artifact', {
      headers: read,
      body: {
        artifactMessage: {
          messageContext: context,
          artifactFilter: { artifactIdList: docs[0].documentArtifactIdList },
        },
      },
    });
    expect(artifacts.json).toHaveLength(1);
    // Base64 yields bytes, which still have to be read as UTF-8. The Spanish heading has accents
    // and would come out garbled if another encoding had been used or this step were left out.
    const html = Buffer.from(artifacts.json[0].artifact, 'base64').toString('utf8');
    expect(html).toContain('<h2>Mobile Deposit Agreement</h2>');
    expect(html).toContain('Depósito móvil');
  });

  it('refuses deposits with code 436 until accepted, then lists the Returned acceptance', async () => {
    // Tried before the acceptance, so that the success of the same deposit at the end can only be
    // due to it.
    expect((await cufxDeposit(10)).json).toMatchObject({ code: '436' });
    const template = (await documents()).json[0];
    const accepted = await acceptDisclosure(template.documentId);
    expect(accepted.status).toBe(200);
    expect(accepted.json).toEqual([
      expect.objectContaining({
        documentStatus: 'Returned',
        documentSignatureList: [
          expect.objectContaining({ documentSignedDateTime: expect.any(String) }),
        ],
      }),
    ]);
    // The Template stays in the list beside the acceptance. A client therefore has to look for a
    // Returned document; a Template alone does not tell whether acceptance is still open.
    expect(
      (await documents()).json.map((d: { documentStatus: string }) => d.documentStatus),
    ).toEqual(['Template', 'Returned']);
    // Accepting through the API changes the scenario itself. Setting disclosure to accepted by a
    // patch leads to the same state, which is the short cut other tests take.
    expect((await call('GET', '/__dev/scenario', { token: null })).json.disclosure).toBe(
      'accepted',
    );
    expect((await cufxDeposit(10)).status).toBe(200);
  });

  it('rejects an acceptance of a document that is not the Template one', async () => {
    const answer = await acceptDisclosure('doc-unknown');
    expect(answer.status).toBe(400);
    expect(answer.json.error_description).toContain('Template document');
    // A refused acceptance leaves the disclosure pending, so deposits stay blocked.
    expect((await call('GET', '/__dev/scenario', { token: null })).json.disclosure).toBe('pending');
  });
});

describe('deposits feed history and cheque images', () => {
  // Runs after the file's own beforeEach, since Jest runs outer hooks first; in the reverse order
  // the reset would undo the acceptance.
  beforeEach(async () => {
    await scenario({ disclosure: 'accepted' });
  });

  it('CUFX: a deposit answers its ids, then leads the history and its images come from RDCImage', async () => {
    const created = await cufxDeposit(87.65);
    expect(created.status).toBe(200);
    const [deposit] = created.json;
    // The id consists of digits but is a text, and it has to be passed on as one.
    expect(deposit).toMatchObject({
      remoteDepositId: expect.stringMatching(/^\d+$/),
      vendorReferenceId: expect.any(String),
      accountId: '1001',
      status: 'PendingReview',
    });

    const history = (await cufxHistory(['1001'])).json;
    // The newest deposit comes first, ahead of the older seed deposits, so index 0 is the one just
    // made.
    expect(history[0]).toMatchObject({
      remoteDepositId: deposit.remoteDepositId,
      amount: { value: 87.65, currencyCode: 'USD' },
    });
    // CUFX carries the date as a name and value pair in customData, while the QDM history has a
    // field of its own, submittedDateTime.
    expect(history[0].customData).toEqual([{ name: 'ScannedDate', value: expect.any(String) }]);
    expect(history.every((d: { accountId: string }) => d.accountId === '1001')).toBe(true);

    const images = await call(
      'GET',
      `/Pelwo/api/RDCImage?recordId=${deposit.remoteDepositId}&accountIdentifier=1001`,
    );
    // The bytes come back as the same Base64 text that was sent, each on its own side.
    expect(images.json).toEqual({
      frontContentType: 'image/jpeg',
      frontBytes: front,
      backContentType: 'image/jpeg',
      backBytes: back,
    });

    // The other family reads the same store.
    const qdm = (await qdmRead()).json.remoteDepositMessage.remoteDepositList.remoteDeposit;
    expect(qdm[0].remoteDepositId).toBe(deposit.remoteDepositId);
  });

  it('QDM: a deposit with a memo appears in the history, and its images come with the filter', async () => {
    const created = await qdmDeposit({
      remoteDepositNoteList: { note: [{ noteText: ['Rent, December'] }] },
    });
    const message = created.json.remoteDepositMessage;
    // A statusList would report a problem, as in the unexplained answer further down, so its
    // absence is part of a successful deposit.
    expect(message.messageContext.statusList).toBeUndefined();
    const [deposit] = message.remoteDepositList.remoteDeposit;
    // An empty validation list on a side means that no issue was found with that image.
    expect(
      deposit.imageList.map((i: { side: string; validation: unknown[] }) => [i.side, i.validation]),
    ).toEqual([
      ['Front', []],
      ['Back', []],
    ]);

    const history = (await qdmRead()).json.remoteDepositMessage.remoteDepositList.remoteDeposit;
    expect(history[0]).toMatchObject({
      remoteDepositId: deposit.remoteDepositId,
      accountId: '1002',
      status: 'PendingReview',
      submittedDateTime: expect.any(String),
    });
    expect(history[0].remoteDepositNoteList).toEqual({ note: [{ noteText: ['Rent, December'] }] });
    // Images are left out of the plain history and come only when the filter asks for them, as the
    // next request does.
    expect(history[0].imageList).toBeUndefined();

    const withImages = (
      await qdmRead({
        remoteDepositIdList: { remoteDepositId: [deposit.remoteDepositId] },
        includeImageOnRead: 'BothFrontBackImage',
      })
    ).json;
    const [read] = withImages.remoteDepositMessage.remoteDepositList.remoteDeposit;
    // The images are as submitted, without the validation lists of the deposit's answer. In this
    // test, read is the deposit found and hides the header constant of the same name.
    expect(read.imageList).toEqual([
      { artifact: { artifact: front }, side: 'Front', colorSpace: 'Full' },
      { artifact: { artifact: back }, side: 'Back', colorSpace: 'Full' },
    ]);
  });

  it('QDM confirmable: the answer asks for a confirmation, and the confirmation stores the deposit', async () => {
    await scenario({ imageIssues: 'confirmable' });
    const first = (await qdmDeposit({})).json.remoteDepositMessage.remoteDepositList
      .remoteDeposit[0];
    // isConfirmable marks an issue that the user may accept as it is. The answer has an id
    // already, but the deposit is not stored yet, as the history read next shows.
    expect(first.imageList[0].validation).toEqual([
      expect.objectContaining({ issue: 'AmountMismatch', isConfirmable: true }),
    ]);
    const before = (await qdmRead()).json.remoteDepositMessage.remoteDepositList.remoteDeposit;
    expect(
      before.some((d: { remoteDepositId: string }) => d.remoteDepositId === first.remoteDepositId),
    ).toBe(false);

    // A confirmation is a second submission that carries the id and the image list from the first
    // answer. The id is what links it to the waiting deposit.
    const confirmed = await qdmDeposit({
      remoteDepositId: first.remoteDepositId,
      imageList: first.imageList,
    });
    expect(confirmed.status).toBe(200);
    const after = (await qdmRead()).json.remoteDepositMessage.remoteDepositList.remoteDeposit;
    // The confirmed deposit keeps the id it was given in the first answer and now leads the
    // history.
    expect(after[0]).toMatchObject({
      remoteDepositId: first.remoteDepositId,
      status: 'PendingReview',
    });
    // A second confirmation of the same deposit has nothing to confirm.
    expect(
      (await qdmDeposit({ remoteDepositId: first.remoteDepositId, imageList: first.imageList }))
        .status,
    ).toBe(400);
  });

  it('QDM fixable: the first submission is flagged, the retake is taken', async () => {
    await scenario({ imageIssues: 'fixable' });
    const first = (await qdmDeposit({})).json.remoteDepositMessage.remoteDepositList
      .remoteDeposit[0];
    expect(first.imageList[0].validation).toEqual([
      expect.objectContaining({ issue: 'TooDark', isFixable: true, isConfirmable: false }),
    ]);
    // The same request again, without an id: a retake counts as a new submission, unlike a
    // confirmation. Only the first one is flagged, so the second comes back with no issues.
    const retake = (await qdmDeposit({})).json.remoteDepositMessage.remoteDepositList
      .remoteDeposit[0];
    expect(retake.imageList[0].validation).toEqual([]);
  });

  it.each(['fixable', 'confirmable'])(
    'CUFX %s: the cheque is taken and listed as declined',
    async imageIssues => {
      // The CUFX answer has no step for correcting or confirming, so both settings end alike:
      // status 200, and a deposit that is already declined. A client has to read the deposit's own
      // status, not just the HTTP one.
      await scenario({ imageIssues });
      const created = await cufxDeposit(20);
      expect(created.status).toBe(200);
      const [deposit] = created.json;
      expect(deposit.status).toBe('DeclinedImageValidationIssue');
      const [newest] = (await cufxHistory(['1001'])).json;
      expect(newest).toMatchObject({
        remoteDepositId: deposit.remoteDepositId,
        status: 'DeclinedImageValidationIssue',
      });
    },
  );

  it('QDM confirmable: a confirmation while the core is down answers CORE_UNAVAILABLE and still waits', async () => {
    await scenario({ imageIssues: 'confirmable' });
    const first = (await qdmDeposit({})).json.remoteDepositMessage.remoteDepositList
      .remoteDeposit[0];
    // A function, so that the identical confirmation can be sent twice: once while the core is
    // down and once after it is back.
    const confirm = () =>
      qdmDeposit({ remoteDepositId: first.remoteDepositId, imageList: first.imageList });
    await scenario({ coreUnavailable: true });
    const refused = await confirm();
    expect(refused.status).toBe(503);
    expect(refused.json).toMatchObject({ subCode: 'CORE_UNAVAILABLE' });
    await scenario({ coreUnavailable: false });
    // Success here means that the refused attempt did not use up the waiting deposit. A successful
    // confirmation does, and repeating that one answers 400.
    expect((await confirm()).status).toBe(200);
  });

  it.each([
    ['an account that takes no deposits', { accountId: '1004' }],
    [
      'a missing back image',
      { imageList: [{ artifact: { artifact: front }, side: 'Front', colorSpace: 'Full' }] },
    ],
    ['an amount as text', { amount: { value: '42.50', currencyCode: 'USD' } }],
  ])('answers 400 with a readable error for %s', async (_, fields) => {
    // Each row replaces one field of an otherwise valid deposit, so that field is the cause of the
    // 400. Account 1004 is among the sample accounts, so being listed does not mean that an
    // account takes deposits.
    const answer = await qdmDeposit(fields);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({
      error: 'invalid_request',
      error_description: expect.any(String),
    });
  });

  it('keeps cheque images out of the request log', async () => {
    // Long enough to be shortened in the log; the repeated letter makes any remains easy to search
    // for.
    const image = 'A'.repeat(5000);
    await call('POST', '/CUFX/api/RemoteDeposit', {
      body: {
        messageContext: context,
        remoteDepositList: [
          {
            amount: { value: 12, currencyCode: 'USD' },
            frontImage: { artifact: image },
            backImage: { artifact: image },
            accountId: '1001',
          },
        ],
      },
    });
    const log = (await call('GET', '/__dev/requests', { token: null })).json;
    // Deposits and history reads share this path, so the entry without a method override is the
    // deposit.
    const entry = log.find(
      (e: { path: string; methodOverride?: string }) =>
        e.path === '/CUFX/api/RemoteDeposit' && !e.methodOverride,
    );
    expect(entry).toMatchObject({ method: 'POST', status: 200, authorization: 'valid' });
    // The log keeps the structure of the body and puts the length in place of the long text, while
    // short fields such as accountId stay readable.
    expect(entry.body.remoteDepositList[0]).toMatchObject({
      accountId: '1001',
      frontImage: { artifact: '<text of 5000 characters>' },
    });
    expect(JSON.stringify(log)).not.toContain(image);
  });
});

describe('deposit data answers on the wire', () => {
  // With the disclosure accepted, a 436 in the table below comes from depositAnswer and not from a
  // missing acceptance.
  beforeEach(async () => {
    await scenario({ disclosure: 'accepted' });
  });

  // Picks the endpoint by family, so the row's family decides both the scenario and the shape of
  // the request.
  const send = (family: string) => (family === 'CUFX' ? cufxDeposit(10) : qdmDeposit({}));

  // family | depositAnswer | status | the body (JSON), or its text when it is no JSON
  it.each<[string, string, number, unknown]>([
    ['CUFX', 'unexplained', 200, []],
    [
      'QDM',
      'unexplained',
      200,
      {
        remoteDepositMessage: {
          messageContext: expect.objectContaining({
            statusList: { status: [expect.objectContaining({ statusType: 'Error' })] },
          }),
          remoteDepositList: { remoteDeposit: [] },
        },
      },
    ],
    ['CUFX', 'disclosure436', 403, expect.objectContaining({ code: '436' })],
    ['QDM', 'disclosure436', 403, expect.objectContaining({ code: '436' })],
    [
      'CUFX',
      'coreUnavailable',
      503,
      expect.objectContaining({ code: '503', subCode: 'CORE_UNAVAILABLE' }),
    ],
    [
      'QDM',
      'coreUnavailable',
      503,
      expect.objectContaining({ code: '436', error: 'core_unavailable' }),
    ],
    [
      'CUFX',
      'unmappedWithText',
      409,
      expect.objectContaining({ message: 'This check has already been deposited.' }),
    ],
    [
      'QDM',
      'unmappedWithText',
      409,
      expect.objectContaining({ error: 'This check has already been deposited.' }),
    ],
    ['CUFX', 'unmappedWithoutText', 400, { code: '499', type: 'Error' }],
    ['QDM', 'unmappedWithoutText', 400, { code: '499', type: 'Error' }],
    ['CUFX', 'status500', 500, 'Internal Server Error'],
    ['QDM', 'status500', 500, 'Internal Server Error'],
  ])('%s %s: %d', async (family, depositAnswer, status, body) => {
    // Both keys go in one patch, so the family set on the server and the endpoint used by send
    // agree in each row.
    await scenario({ family, depositAnswer });
    const answer = await send(family);
    expect(answer.status).toBe(status);
    // A text as expected body marks an answer that is no JSON. json would be undefined there, so
    // the type and the raw text are compared instead.
    if (typeof body === 'string') {
      expect(answer.headers['content-type']).toMatch(/^text\/plain/);
      expect(answer.text).toBe(body);
    } else expect(answer.json).toEqual(body);
  });

  it.each(['CUFX', 'QDM'])('%s truncated: 200 with JSON cut off', async family => {
    await scenario({ family, depositAnswer: 'truncated' });
    const answer = await send(family);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // An empty body would leave json undefined as well, so this makes sure that something arrived
    // before it broke off. The status and type look like success; only parsing reveals the fault.
    expect(answer.text.length).toBeGreaterThan(0);
    expect(answer.json).toBeUndefined();
  });

  it('connectionDropped: the deposit gets no answer and every other answer closes its connection', async () => {
    await scenario({ depositAnswer: 'connectionDropped' });
    // The server closes the connection without an answer, so there is no status to check and the
    // promise of call rejects.
    await expect(cufxDeposit(10)).rejects.toThrow();
    const settings = await call('GET', '/Pelwo/api/Settings');
    expect(settings.status).toBe(200);
    // Other requests are still answered, but each on a connection that is then closed. A later
    // deposit thus opens a new one and does not meet the drop on a reused connection.
    expect(settings.headers.connection).toBe('close');
    await scenario({ depositAnswer: 'normal' });
    expect((await call('GET', '/Pelwo/api/Settings')).headers.connection).not.toBe('close');
  });

  // The rows hold functions, because the table is built while the file loads, before the server is
  // started and the scenario is set.
  it.each([
    ['CUFX', () => cufxHistory()],
    ['QDM', () => qdmRead()],
  ])('%s history error: 500 with a text', async (_, history) => {
    await scenario({ history: 'error' });
    const answer = await history();
    expect(answer.status).toBe(500);
    expect(answer.json).toMatchObject({ message: 'History is unavailable.' });
  });

  it('history variety holds a deposit into an account the host does not deliver', async () => {
    await scenario({ history: 'variety' });
    // The ids are taken from the sample accounts, so the check follows that list when it changes.
    // At present it holds 1001 to 1005, and 7777 is the only account in the history outside it.
    const delivered = JSON.parse(sampleAccountsJson).map((a: { accountId: string }) => a.accountId);
    const undelivered = (await cufxHistory()).json.filter(
      (d: { accountId: string }) => !delivered.includes(d.accountId),
    );
    expect(undelivered).toEqual([expect.objectContaining({ accountId: '7777' })]);
  });
});

describe('assets', () => {
  it('serves an environment that points the module at this server', async () => {
    const answer = await call(
      'GET',
      '/__dev/assets/brandedAssets/configuration/environments/environment.json',
      { token: null },
    );
    // The port is chosen at start, so this address cannot stand fixed in a file; the server has to
    // put it in when it serves the environment.
    expect(answer.json.baseApiUrl).toBe(server.url);
  });

  it.each([
    [
      'saved with a byte-order mark, read without it',
      '\uFEFF{"baseUrl":"x","gimbalKey":"k"}',
      { gimbalKey: 'k' },
    ],
    ['that is broken, as it is', '{"baseUrl":', '{"baseUrl":'],
  ])('serves an environment file %s', async (_, file, served) => {
    // Uses a temporary folder and a server of its own, because the asset folder is given at start
    // and the shared server already has one.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
    const at = path.join(dir, 'brandedAssets/configuration/environments');
    // The folders have to match the path in the request below, since the server looks the file up
    // by it.
    fs.mkdirSync(at, { recursive: true });
    fs.writeFileSync(path.join(at, 'environment.json'), file);
    const own = await startDevServer({ port: 0, assetsDir: dir });
    try {
      // fetch instead of call, because call goes to the shared server.
      const answer = await fetch(
        `${own.url}/__dev/assets/brandedAssets/configuration/environments/environment.json`,
      );
      const text = await answer.text();
      // A broken file comes through unchanged. A readable one keeps its own keys, here baseUrl and
      // gimbalKey, and gains baseApiUrl. JSON.parse refuses a leading byte-order mark, so the
      // server must drop it before it can add that key.
      if (typeof served === 'string') expect(text).toBe(served);
      else expect(JSON.parse(text)).toEqual({ baseUrl: 'x', baseApiUrl: own.url, ...served });
    } finally {
      // Runs even when an expectation fails; a server left open could keep Jest from ending. It is
      // closed before its folder is deleted.
      await own.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses paths outside the asset folder', async () => {
    // The slash is encoded on purpose: a plain ../ would be resolved while the address is parsed,
    // before sending, and the server would not get to see it.
    const answer = await call('GET', '/__dev/assets/..%2Fpackage.json', { token: null });
    expect(answer.status).toBe(403);
  });
});

describe('sample accounts', () => {
  it('are one JSON array of CUFX accounts, each with an id the permissions know', () => {
    const accounts = JSON.parse(sampleAccountsJson);
    expect(Array.isArray(accounts)).toBe(true);
    // Other tests depend on these ids: deposits go into 1001 and 1002, and 1004 stands for an
    // account that takes none.
    expect(accounts.map((a: { accountId: string }) => a.accountId)).toEqual([
      '1001',
      '1002',
      '1003',
      '1004',
      '1005',
    ]);
  });
});

describe('feature start-up scenarios', () => {
  beforeEach(() => call('POST', '/__dev/reset', { token: null }));

  // contacts | bankPhone, bankEmail in the settings (or the status)
  it.each<[string, unknown]>([
    ['both', ['(555) 010-4477', 'memberservices@riverbend.example']],
    ['phone', ['(555) 010-4477', undefined]],
    ['email', [undefined, 'memberservices@riverbend.example']],
    ['none', [undefined, undefined]],
    ['failing', 500],
  ])('contacts %p', async (contacts, expected) => {
    // Makes sure the patch was accepted; a refused one would leave the old contacts in place and
    // the row would test something else.
    expect((await scenario({ contacts })).status).toBe(200);
    const answer = await call('GET', '/Pelwo/api/Settings');
    // The failing row expects a status instead of contact details. In the other rows undefined
    // means that the key is missing from the settings, not that it is empty.
    if (typeof expected === 'number') expect(answer.status).toBe(expected);
    else expect([answer.json.bankPhone, answer.json.bankEmail]).toEqual(expected);
  });

  it('widget settings can fail with 500 and come back', async () => {
    // Makes this one endpoint fail while the patch that switches it off again still gets through,
    // so a client's retry can be tried out.
    await scenario({ widgetSettingsFail: true });
    expect((await call('GET', '/Pelwo/api/WidgetSettings/RemoteDeposit')).status).toBe(500);
    await scenario({ widgetSettingsFail: false });
    expect((await call('GET', '/Pelwo/api/WidgetSettings/RemoteDeposit')).status).toBe(200);
  });

  it('rejects an unknown contacts value', async () => {
    expect((await scenario({ contacts: 'fax' })).status).toBe(400);
  });
});
