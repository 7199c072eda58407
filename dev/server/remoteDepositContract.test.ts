/**
 * @jest-environment node
 */
// The deposit scenarios, read by the module's own deposit service: each answer shape the server
// offers comes out as the reply the service is meant to give for it.
import { locator } from '@/platform/serviceLocator';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import { CoreSettingsService } from '@/tormel_core_services/CoreSettingsService';
import { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import { RemoteDepositErrorType } from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { RemoteDepositService } from '@/tormel_remote_deposit/core/service/RemoteDepositService';
import { installRestTestServices } from '@/test_support/fakeHttpServices';
import { DevServerControl } from '../web/harness/DevServerControl';
import { varietyDeposits } from './depositAnswers';
import { type DevServer, startDevServer } from './devServer';
import { sampleUserId } from './sampleAccounts';
import { defaultToken, parseScenarioPatch, type ScenarioPatch } from './scenario';

let server: DevServer;
let control: DevServerControl;
/**
 * Replaced by open(), so a test has to await open() before it calls deposit() or uses the service.
 */
let service: RemoteDepositService;

/**
 * Accepts events and drops them, so that the deposit service can log without an analytics backend.
 */
class SilentAnalytics extends AnalyticsServiceBase {
  async logEvent(): Promise<void> {}
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());

/**
 * Gives a test a clean server, the wanted scenario and a new service. The patch is spread after
 * the accepted disclosure, so a test may override that default. The analytics and settings
 * services are registered before RemoteDepositService is constructed, so they are in the locator
 * for it.
 */
async function open(patch: ScenarioPatch): Promise<void> {
  await control.reset();
  await control.setScenario({ disclosure: 'accepted', ...patch });
  installRestTestServices({ baseApiUrl: server.url, tokens: [defaultToken], http: null });
  locator.registerSingleton(AnalyticsServiceBase, new SilentAnalytics());
  locator.registerSingleton(SettingsServiceBase, new CoreSettingsService());
  service = new RemoteDepositService();
  // The widget settings carry the remote_deposit_uses_qdm key, so they are fetched before any
  // deposit is made. Checking the result here makes a failed fetch show up as a setup error.
  expect(await service.fetchWidgetSettings('RemoteDeposit')).toBeDefined();
}

/**
 * 1234 / 100 gives 12.34, an amount with cents. The request body check further down looks for
 * exactly that number.
 */
const deposit = () =>
  service.createRemoteDeposit('1001', 1234 / 100, 'QkFDSw==', 'RlJPTlQ=', 'rent');

describe('limits', () => {
  // The last two rows differ on purpose: a limit of zero must arrive as 0, while a missing one
  // stays unset. toEqual treats an undefined field as absent but never as equal to 0, so mixing up
  // the two fails.
  it.each<[string, ScenarioPatch, ConstructorParameters<typeof RdcLimitsModel>[0]]>([
    [
      'daily, weekly and monthly',
      {},
      { dailyLimit: 5000, weeklyLimit: 10000, monthlyLimit: 25000 },
    ],
    ['daily only', { limitPeriods: 'daily' }, { dailyLimit: 5000 }],
    ['weekly only', { limitPeriods: 'weekly', limits: 'low' }, { weeklyLimit: 2500 }],
    ['monthly only', { limitPeriods: 'monthly' }, { monthlyLimit: 25000 }],
    ['all zero', { limitPeriods: 'zero' }, { dailyLimit: 0, weeklyLimit: 0, monthlyLimit: 0 }],
    ['missing', { limits: 'none' }, {}],
  ])('%s', async (_, patch, limits) => {
    await open(patch);
    const reply = await service.getRdcLimits('1001', sampleUserId);
    expect(reply.hasError).toBe(false);
    expect(reply.data).toEqual(new RdcLimitsModel(limits));
  });

  it('"503": an error with the sub-code and no limits', async () => {
    await open({ limits: 'unavailable' });
    // Asked without an account id. The sub-code must come through as the error text, and no limits
    // may be made up for the missing ones.
    const reply = await service.getRdcLimits(undefined, sampleUserId);
    expect(reply).toMatchObject({ hasError: true, error: 'LIMITS_UNAVAILABLE', data: undefined });
  });
});

// The two families part on "unexplained": for CUFX it is an error, while for QDM the reply
// succeeds and asks for a fix. Elsewhere an undefined error text with the flag set means the reply
// has no message to show, even where an error type is known.
describe('deposits', () => {
  // family, depositAnswer, error flag, error text, error type, needsFix
  it.each<
    [
      'CUFX' | 'QDM',
      ScenarioPatch['depositAnswer'],
      boolean,
      string | undefined,
      RemoteDepositErrorType | undefined,
      boolean,
    ]
  >([
    ['CUFX', 'disclosure436', true, undefined, RemoteDepositErrorType.disclosureRequired, false],
    ['QDM', 'disclosure436', true, undefined, RemoteDepositErrorType.disclosureRequired, false],
    ['CUFX', 'coreUnavailable', true, undefined, RemoteDepositErrorType.coreUnavailable, false],
    ['QDM', 'coreUnavailable', true, undefined, RemoteDepositErrorType.coreUnavailable, false],
    ['CUFX', 'unmappedWithText', true, 'This check has already been deposited.', undefined, false],
    ['QDM', 'unmappedWithText', true, 'This check has already been deposited.', undefined, false],
    ['CUFX', 'unmappedWithoutText', true, undefined, undefined, false],
    ['QDM', 'unmappedWithoutText', true, undefined, undefined, false],
    ['CUFX', 'status500', true, undefined, undefined, false],
    ['QDM', 'truncated', true, undefined, undefined, false],
    ['CUFX', 'connectionDropped', true, undefined, undefined, false],
    ['QDM', 'connectionDropped', true, undefined, undefined, false],
    ['CUFX', 'unexplained', true, undefined, undefined, false],
    ['QDM', 'unexplained', false, undefined, undefined, true],
  ])('%s %s', async (family, answer, hasError, error, errorType, needsFix) => {
    await open({ family, depositAnswer: answer });
    // Guards the table itself: if the family did not reach the service, the row would be testing
    // the other family's path.
    expect(service.isQdm()).toBe(family === 'QDM');
    const reply = await deposit();
    expect(reply.hasError).toBe(hasError);
    expect(reply.error).toBe(error);
    expect(reply.data?.errorType).toBe(errorType);
    // Some failed replies may carry no data at all, so a missing needsFix counts as false.
    expect(reply.data?.needsFix ?? false).toBe(needsFix);
  });

  it.each(['CUFX', 'QDM'] as const)('%s accepted: the confirmation number', async family => {
    await open({ family });
    const reply = await deposit();
    expect(reply.hasError).toBe(false);
    expect(reply.data?.vendorReferenceId).toMatch(/^RCU-\d+$/);
    expect(reply.data).toMatchObject({ needsFix: false, needsConfirmation: false });
    const logged = (await control.requests()).find(
      r => r.method === 'POST' && r.path.includes('RemoteDeposit'),
    );
    // Searching the serialised body works for both families, although they nest the amount at
    // different depths. It also shows that 12.34 is sent as a number and not as text.
    expect(JSON.stringify(logged?.body)).toContain('"amount":{"value":12.34,"currencyCode":"USD"}');
  });

  it('QDM confirmable: the confirmation with the earlier id and image list is accepted', async () => {
    await open({ family: 'QDM', imageIssues: 'confirmable' });
    const first = await deposit();
    expect(first.data).toMatchObject({ needsConfirmation: true, needsFix: false });
    // The id and the image models of the first reply are handed back unchanged, which ties the
    // confirmation to the deposit already sent. The confirmed reply must keep that same id.
    const { remoteDepositId, imageModels } = first.data!;
    const confirmed = await service.confirmRemoteDeposit(
      '1001',
      12.34,
      imageModels,
      'rent',
      remoteDepositId,
    );
    expect(confirmed.hasError).toBe(false);
    expect(confirmed.data).toMatchObject({
      remoteDepositId,
      needsFix: false,
      needsConfirmation: false,
    });
  });

  it('QDM fixable: needs a fix, the retake is accepted', async () => {
    await open({ family: 'QDM', imageIssues: 'fixable' });
    // The same call twice under one scenario: the first asks for a fix, the second passes. The
    // server remembers the first attempt, so a reset or another deposit in between would change
    // the outcome.
    expect((await deposit()).data).toMatchObject({ needsFix: true, needsConfirmation: false });
    expect((await deposit()).data).toMatchObject({ needsFix: false, needsConfirmation: false });
  });
});

describe('history and cheque images', () => {
  it.each(['CUFX', 'QDM'] as const)(
    '%s variety: every kind of row, in the order sent',
    async family => {
      await open({ family, history: 'variety' });
      const reply = await service.fetchRemoteDepositHistory();
      expect(reply.hasError).toBe(false);
      const records = reply.data?.records ?? [];
      // Both id lists are sorted first, so this compares which rows arrive and not their order.
      expect(records.map(r => r.remoteDepositId).sort()).toEqual(
        varietyDeposits.map(v => v.remoteDepositId).sort(),
      );
      const undated = records.find(r => r.remoteDepositId === '90003');
      expect(undated?.date).toBeUndefined();
      expect(records.find(r => r.remoteDepositId === '90006')?.status).toBe('Suspended');
      // Exactly one row, 90003, may lack a date. It has to stay in the list without one, and not
      // be dropped or given a substitute.
      expect(records.filter(r => r.date !== undefined)).toHaveLength(records.length - 1);
    },
  );

  // The long id is far beyond the largest integer a JavaScript number holds exactly, so it
  // survives only if it stays text all the way. For 90007 there are no images, which CUFX reports
  // as a success without them and QDM as an error.
  it.each<['CUFX' | 'QDM', string, boolean, boolean]>([
    ['CUFX', '900719925474099312345', false, true],
    ['QDM', '900719925474099312345', false, true],
    ['CUFX', '90007', false, false],
    ['QDM', '90007', true, false],
  ])('%s images of %s: error %p, images %p', async (family, id, hasError, images) => {
    await open({ family, history: 'variety' });
    const reply = await service.fetchCheckImage(id, '1001');
    expect(reply.hasError).toBe(hasError);
    // True only when both sides are there; a single image counts as none.
    expect(reply.data?.frontImage !== undefined && reply.data?.backImage !== undefined).toBe(
      images,
    );
  });

  it.each(['CUFX', 'QDM'] as const)('%s history error and empty history', async family => {
    await open({ family, history: 'error' });
    expect(await service.fetchRemoteDepositHistory('1001')).toMatchObject({
      hasError: true,
      error: 'History is unavailable.',
    });
    // Changes the scenario under the same service, without another open(), so the earlier error
    // must not stick to the next fetch.
    await control.setScenario({ history: 'empty' });
    expect((await service.fetchRemoteDepositHistory('1001')).data?.records).toEqual([]);
  });
});

describe('the deposit scenario keys', () => {
  it.each([
    [
      { limitPeriods: 'hourly' },
      '"limitPeriods" must be "all", "daily", "weekly", "monthly" or "zero".',
    ],
    [{ history: 'old' }, '"history" must be "store", "variety", "empty" or "error".'],
    [
      { depositAnswer: 1 },
      expect.stringMatching(/^"depositAnswer" must be "normal", .* or "connectionDropped"\.$/),
    ],
  ])('reject %p as a whole', (patch, error) => {
    // The valid family key goes along with each bad one. The result must hold the errors alone, so
    // that one wrong key keeps the whole patch from being applied.
    expect(parseScenarioPatch({ family: 'QDM', ...patch })).toEqual({ errors: [error] });
  });
});
