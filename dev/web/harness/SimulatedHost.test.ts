/**
 * @jest-environment node
 */
import {
  accountsServiceChannel,
  captureMisnapChannel,
  tokenServiceChannel,
} from '@/platform/channels/channelNames';
import {
  MethodChannel,
  PlatformException,
  setHostTransport,
} from '@/platform/channels/methodChannel';
import { type DevServer, startDevServer } from '../../server/devServer';
import { sampleAccountsJson } from '../../server/sampleAccounts';
import { DevServerControl } from './DevServerControl';
import { SimulatedHost } from './SimulatedHost';

/**
 * The lengths matter: a recorded outcome counts characters, and "FRONT" gives the 5 expected in
 * the last test.
 */
const images = { front: 'FRONT', back: 'BACK' };
const token = new MethodChannel(tokenServiceChannel);
const accounts = new MethodChannel(accountsServiceChannel);
const capture = new MethodChannel(captureMisnapChannel);

let server: DevServer;
let control: DevServerControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known once the server has started.
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());
// The tests share one server and expiring a token changes its scenario, hence the reset before
// each test.
beforeEach(() => control.reset());
afterEach(() => setHostTransport(null));

const settings = (bearer: string) =>
  fetch(`${server.url}/Pelwo/api/Settings`, {
    headers: { authorization: `Bearer ${bearer}` },
  }).then(r => r.status);

describe('SimulatedHost', () => {
  it('expiring the token: the server refuses the old one until the module asks the host to refresh', async () => {
    const host = new SimulatedHost(images, control).install();
    const old = (await token.invokeMethod('getBearerToken')) as string;
    expect(await settings(old)).toBe(200);

    const next = await host.expireToken();
    // `expireToken` changes the server's scenario but not the host's state, so the host still
    // hands out the old token, which the server now answers with 401.
    expect(await token.invokeMethod('getBearerToken')).toBe(old);
    expect(await settings(old)).toBe(401);

    // The refresh handler reads the token from the server's scenario and stores it in the host's
    // state, from which `getBearerToken` then answers.
    expect(await token.invokeMethod('refreshToken')).toBe(next);
    expect(await token.invokeMethod('getBearerToken')).toBe(next);
    expect(await settings(next)).toBe(200);
  });

  it('a failing token channel answers with a host error', async () => {
    new SimulatedHost(images, control, { tokenFails: true }).install();
    await expect(token.invokeMethod('getBearerToken')).rejects.toBeInstanceOf(PlatformException);
    await expect(token.invokeMethod('refreshToken')).rejects.toBeInstanceOf(PlatformException);
  });

  it.each([
    ['sample', sampleAccountsJson],
    ['edited', '[{"accountId": "x"'],
    ['nothing', null],
  ] as const)('accounts "%s" answers as chosen', async (choice, expected) => {
    // The edited text is cut-off JSON, and the host passes it on unparsed. The server may be null
    // here because the accounts handler does not use it.
    new SimulatedHost(images, null, {
      accounts: choice,
      accountsText: '[{"accountId": "x"',
    }).install();
    expect(await accounts.invokeMethod('getAccounts')).toBe(expected);
  });

  it.each([
    ['static', 'FRONT', 'BACK'],
    ['nothing', null, null],
  ] as const)('capture "%s" answers both sides as chosen', async (choice, front, back) => {
    new SimulatedHost(images, null, { front: choice, back: choice }).install();
    expect(await capture.invokeMethod('getFrontImage')).toBe(front);
    expect(await capture.invokeMethod('getBackImage')).toBe(back);
  });

  it('records each call and its outcome, newest first, and notifies the panel', async () => {
    // `front` stays "static", because the given choices are merged over the defaults.
    const host = new SimulatedHost(images, null, { back: 'error' }).install();
    const seen = jest.fn();
    host.subscribe(seen);
    await capture.invokeMethod('getFrontImage');
    await expect(capture.invokeMethod('getBackImage')).rejects.toThrow(
      'The capture screen closed with an error.',
    );
    // A call is put at the front of the list, with its channel shortened to what follows the last
    // slash. A failure is recorded before it is rethrown to the caller.
    expect(host.calls.map(c => `${c.channel}.${c.method}: ${c.outcome}`)).toEqual([
      'capture_misnap.getBackImage: failed: The capture screen closed with an error.',
      'capture_misnap.getFrontImage: answered a text of 5 characters',
    ]);
    // One notification per recorded call, the failed one included.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
