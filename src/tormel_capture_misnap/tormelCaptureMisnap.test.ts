/*
 * Drives the channel-backed plug-ins against a fake host, and the static capture plug-in against
 * an in-memory asset bundle. Arranged answers, errors and silences go in at the host side, and the
 * checks read what the plug-in's promise settles to, plus the lines a recording logger kept. Two
 * failure styles are pinned down: token and accounts calls reject, while the capture plug-in
 * resolves to null and logs. The cases with a silent or slow host run on fake timers, so minutes
 * of waiting pass at once.
 */
import { InMemoryAssetBundle, setAssetBundle } from '@/platform/assetBundle';
import { TormelAccountsService } from '@/tormel_accounts_service/tormelAccountsService';
import { TormelCaptureMisnap } from '@/tormel_capture_misnap/tormelCaptureMisnap';
import {
  TormelCaptureStatic,
  staticBackImageAsset,
  staticFrontImageAsset,
} from '@/tormel_capture_static/tormelCaptureStatic';
import { TormelTokenService } from '@/tormel_token_service/tormelTokenService';
import {
  accountsServiceChannel,
  captureMisnapChannel,
  installFakeHost,
  tokenServiceChannel,
} from '@/test_support/fakeHost';
import { RecordingLoggingService as RecordingLogger } from '@/test_support/fakeHttpServices';

const host = installFakeHost();

describe('a host that does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A call that stays open until the test ends. */
  const silent = () => new Promise<never>(() => {});

  it.each([
    ['getBearerToken', tokenServiceChannel, () => TormelTokenService.getToken()],
    ['refreshToken', tokenServiceChannel, () => TormelTokenService.refreshToken()],
    ['getAccounts', accountsServiceChannel, () => TormelAccountsService.getAccounts()],
  ])('fails %s after 30 seconds', async (method, channelName, call) => {
    // The handler is reached but its promise stays pending, so what ends the call is the channel's
    // own time limit and not an error from the host.
    host.setHandler(channelName, method, silent);
    let settled = false;
    // Both results become a string here, before the clock moves. The rejection thus already has a
    // handler when the timer fires, and would otherwise surface as an unhandled one.
    const outcome = call().then(
      () => 'answered',
      (error: unknown) => String(error),
    );
    // A flag is needed because awaiting `outcome` before the limit would hang the test: the fake
    // clock moves only when told to.
    outcome.then(() => (settled = true));
    // The two steps pin the limit to the millisecond: still pending at 29,999, settled at 29,999 +
    // 1 = 30,000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(
      `ChannelTimeoutException(No answer to ${method} on channel ${channelName} within 30000 milliseconds)`,
    );
  });

  it('keeps waiting for the capture channel while the member takes the picture', async () => {
    let answer: (image: string) => void = () => {};
    // `answer` becomes the real resolver once the handler runs. Until then it is the empty
    // function above, and calling it would leave `image` pending.
    host.setHandler(captureMisnapChannel, 'getFrontImage', () => new Promise(r => (answer = r)));
    const log = new RecordingLogger();
    const image = new TormelCaptureMisnap(log).getFrontImage();
    // Five minutes is 300,000 ms, ten times the limit of the calls above. The capture plug-in
    // passes no `timeoutMs`, so a slow member must not lose the picture.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    answer('front-data');
    await expect(image).resolves.toBe('front-data');
    // A capture failure shows up as null and an error line instead of a rejection, so the log is
    // checked as well as the value.
    expect(log.texts('error')).toEqual([]);
  });
});

describe('token and accounts plug-ins', () => {
  it('pass the host answer on as it comes, the empty text included', async () => {
    host.answer(tokenServiceChannel, 'getBearerToken', 'abc');
    host.answer(tokenServiceChannel, 'refreshToken', null);
    // Empty text and null are different answers: `getAccounts` must yield '' unchanged, while a
    // null from the host stays null.
    host.answer(accountsServiceChannel, 'getAccounts', '');
    await expect(TormelTokenService.getToken()).resolves.toBe('abc');
    await expect(TormelTokenService.refreshToken()).resolves.toBeNull();
    await expect(TormelAccountsService.getAccounts()).resolves.toBe('');
    expect(host.calls.map(c => c.method)).toEqual([
      'getBearerToken',
      'refreshToken',
      'getAccounts',
    ]);
  });

  // No handler is set in this test. It relies on the fake host having dropped the `getBearerToken`
  // answer that the test before it arranged.
  it('fail with the missing-handler error when the host has no handler', async () => {
    await expect(TormelTokenService.getToken()).rejects.toThrow(
      'No implementation found for method getBearerToken on channel com.tormel.module/token_service',
    );
  });

  // The arranging steps are functions because the table is built while the tests are being
  // collected. Each one must run inside its own test to act on that test's host.
  it.each([
    ['a host error', () => host.fail(accountsServiceChannel, 'getAccounts', 'E1', 'down'), 'down'],
    [
      'an answer that is not a text',
      () => host.answer(accountsServiceChannel, 'getAccounts', 42),
      'not a text',
    ],
  ])('fail on %s', async (_, arrange, message) => {
    arrange();
    await expect(TormelAccountsService.getAccounts()).rejects.toThrow(message);
  });
});

describe('TormelCaptureMisnap', () => {
  it('logs the image it received and yields it', async () => {
    const logger = new RecordingLogger();
    host.answer(captureMisnapChannel, 'getFrontImage', 'QUJD');
    await expect(new TormelCaptureMisnap(logger).getFrontImage()).resolves.toBe('QUJD');
    expect(logger.lines).toMatchObject([
      { level: 'debug', text: 'Recieved front check image data: QUJD', includeStack: true },
    ]);
  });

  it('logs "null" and yields nothing when the host answers nothing', async () => {
    const logger = new RecordingLogger();
    host.answer(captureMisnapChannel, 'getFrontImage', null);
    await expect(new TormelCaptureMisnap(logger).getFrontImage()).resolves.toBeNull();
    expect(logger.texts('debug')).toEqual(['Recieved front check image data: null']);
  });

  it('turns a host error into one error line and nothing', async () => {
    const logger = new RecordingLogger();
    host.fail(captureMisnapChannel, 'getBackImage', 'CANCELLED', 'user cancelled');
    await expect(new TormelCaptureMisnap(logger).getBackImage()).resolves.toBeNull();
    expect(logger.lines).toMatchObject([
      {
        level: 'error',
        text: 'Exception occurred requesting back check image: PlatformException(CANCELLED, user cancelled, null)',
        includeStack: true,
      },
    ]);
  });

  // Here the image does arrive, but the throwing `debug` sends control to the catch block, where
  // `error` throws too and is swallowed. The result is null: the received image is given up and
  // the promise still does not reject.
  it('yields nothing even when logging fails', async () => {
    const logger = new RecordingLogger();
    jest.spyOn(logger, 'debug').mockImplementation(() => {
      throw new Error('console gone');
    });
    jest.spyOn(logger, 'error').mockImplementation(() => {
      throw new Error('console gone');
    });
    host.answer(captureMisnapChannel, 'getBackImage', 'QUJD');
    await expect(new TormelCaptureMisnap(logger).getBackImage()).resolves.toBeNull();
  });
});

describe('TormelCaptureStatic', () => {
  it('answers the same asset text at every call and fails without the asset', async () => {
    setAssetBundle(
      new InMemoryAssetBundle({
        [staticFrontImageAsset]: 'RlJPTlQ=',
        [staticBackImageAsset]: 'QkFDSw==',
      }),
    );
    const plugin = new TormelCaptureStatic();
    await expect(plugin.getFrontImage()).resolves.toBe('RlJPTlQ=');
    await expect(plugin.getFrontImage()).resolves.toBe('RlJPTlQ=');
    await expect(plugin.getBackImage()).resolves.toBe('QkFDSw==');
    // The plug-in looks the bundle up at each call, so the instance made earlier sees the swap.
    // With no catch in the static plug-in, the bundle's error reaches the caller.
    setAssetBundle(new InMemoryAssetBundle({}));
    await expect(plugin.getBackImage()).rejects.toThrow(
      `Unable to load asset: "${staticBackImageAsset}"`,
    );
  });
});
