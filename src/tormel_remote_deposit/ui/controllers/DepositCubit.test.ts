/*
 * Drives the deposit controller against in-memory services and checks the states it emits, the
 * requests it sends and the events it logs. Each test gets a fresh set of fakes registered in the
 * shared locator, which has to happen before a controller is built because the controller looks
 * its services up during construction. Tests change the replies on the fakes, sometimes holding
 * one back with a deferred promise to control the order in which answers arrive. The emitted
 * states are collected in an array that a test can empty to look at the later steps alone.
 */
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { OAuthServiceBase } from '@/tormel_core_contracts/base/services/OAuthServiceBase';
import { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';
import { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import {
  RemoteDepositErrorType,
  RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import {
  DepositCubit,
  type DepositCubitOptions,
} from '@/tormel_remote_deposit/ui/controllers/DepositCubit';
import {
  CheckSide,
  DepositState,
  DepositViewModel,
} from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';

/**
 * A promise settled from outside, so a test can act while the controller is still waiting for a
 * reply.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so resolve is set before deferred
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work waiting on settled
 * promises gets as far as its next pending request.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

class Fakes {
  events: string[] = [];
  cleared: string[] = [];
  limitCalls: [string | undefined, string][] = [];
  creates: unknown[][] = [];
  confirms: unknown[][] = [];
  clearAccountIdCalls = 0;
  userInfo: ServiceResponse<{ sub?: string }> = new ServiceResponse({
    hasError: false,
    data: { sub: 'member-1' },
  });
  /**
   * The default replies describe the successful path: a daily limit of 500 and an accepted
   * deposit. A test overrides the field for another outcome.
   */
  limitsReply: (accountId?: string) => Promise<ServiceResponse<RdcLimitsModel>> = async () =>
    new ServiceResponse({ hasError: false, data: new RdcLimitsModel({ dailyLimit: 500 }) });
  depositReply: () => Promise<ServiceResponse<RemoteDepositResult>> = async () =>
    new ServiceResponse({
      hasError: false,
      data: new RemoteDepositResult({ vendorReferenceId: 'V-1', remoteDepositId: 'D-1' }),
    });

  /**
   * Must run before a DepositCubit is constructed, since its field initializers read these
   * registrations.
   */
  install(): void {
    locator.allowReassignment = true;
    locator.registerSingleton(AnalyticsServiceBase, {
      logEvent: async (name: string) => {
        this.events.push(name);
      },
    } as AnalyticsServiceBase);
    locator.registerSingleton(CacheServiceBase, {
      clearCacheByScope: (scope: string) => this.cleared.push(scope),
    } as unknown as CacheServiceBase);
    locator.registerSingleton(OAuthServiceBase, {
      // The field is read when the call is made, so a test may replace userInfo after install has
      // run. The limits and deposit replies work the same way.
      getUserInfo: async () => this.userInfo,
    } as unknown as OAuthServiceBase);
    locator.registerSingleton(RdcBloc, {
      clearAccountId: () => {
        this.clearAccountIdCalls += 1;
      },
    } as unknown as RdcBloc);
    locator.registerSingleton(RemoteDepositServiceBase, {
      getRdcLimits: (accountId: string | undefined, userId: string) => {
        // The arguments are recorded before the reply is produced, so a request counts even while
        // its answer is still held back.
        this.limitCalls.push([accountId, userId]);
        return this.limitsReply(accountId);
      },
      createRemoteDeposit: (...args: unknown[]) => {
        this.creates.push(args);
        return this.depositReply();
      },
      confirmRemoteDeposit: (...args: unknown[]) => {
        this.confirms.push(args);
        return this.depositReply();
      },
    } as unknown as RemoteDepositServiceBase);
  }
}

let fakes: Fakes;
beforeEach(() => {
  // The reset drops the registrations of the previous test, so recorded calls and replaced replies
  // do not carry over.
  locator.reset();
  fakes = new Fakes();
  fakes.install();
});

/**
 * Builds a controller with limits shown, fetched without an account, and zero limits not counted,
 * unless the options say otherwise.
 */
function make(options: Partial<DepositCubitOptions> = {}) {
  const cubit = new DepositCubit({
    hideRdcLimits: false,
    limitsPerAccount: false,
    respectZeroRdcLimits: false,
    ...options,
  });
  const states: DepositViewModel[] = [];
  // Listening starts after construction, so the initial state is not in the array; it holds
  // emissions alone.
  cubit.listen((_previous, next) => states.push(next));
  return { cubit, states };
}

/**
 * Gives a form that is ready to submit. Initialization is awaited first so that the limits are no
 * longer loading, without which the form would stay invalid. The states array already holds the
 * emissions made on the way, so tests that compare emissions empty it first.
 */
async function filledForm(options: Partial<DepositCubitOptions> = {}) {
  const made = make({ accountId: '1001', ...options });
  await made.cubit.initialize();
  made.cubit.setDepositAmount(11.55);
  made.cubit.setImage('FRONT', CheckSide.front);
  made.cubit.setImage('BACK', CheckSide.back);
  return made;
}

const accountSelected = 'remote_deposit_account_selected';
const imagesCaptured = 'remote_deposit_images_captured';

describe('DepositViewModel equality', () => {
  const base = {
    initialized: true,
    hideRdcLimits: false,
    respectZeroRdcLimits: false,
    isValidForm: false,
    loadingLimits: false,
    state: DepositState.form,
  };

  // Two separately built limits models with the same daily limit must count as equal; comparing by
  // reference would make each rebuilt state look new.
  it('ignores `initialized` and compares limits by value', () => {
    const a = new DepositViewModel({ ...base, limits: new RdcLimitsModel({ dailyLimit: 5 }) });
    const b = new DepositViewModel({
      ...base,
      initialized: false,
      limits: new RdcLimitsModel({ dailyLimit: 5 }),
    });
    expect(a.equals(b)).toBe(true);
  });

  // Each row changes one field of the base state. A field missing from the comparison could make
  // the controller's emission of that change look like a repeat.
  it.each([
    ['amount', { amount: 1 }],
    ['memo', { memo: 'x' }],
    ['state', { state: DepositState.success }],
    ['loadingLimits', { loadingLimits: true }],
    ['limits', { limits: new RdcLimitsModel({ weeklyLimit: 5 }) }],
    [
      'result',
      { result: new ServiceResponse<RemoteDepositResult>({ hasError: true, error: 'x' }) },
    ],
  ])('differs when %s differs', (_name, patch) => {
    expect(new DepositViewModel(base).equals(new DepositViewModel({ ...base, ...patch }))).toBe(
      false,
    );
  });
});

describe('DepositCubit initialize', () => {
  // The first state is handed to the base class at construction, so it is readable at once
  // although no listener has been told of it.
  it('starts without emitting: not initialized, limits loading, form, the account as given', () => {
    const { cubit, states } = make({ accountId: '1001' });
    expect(states).toHaveLength(0);
    expect(cubit.state).toMatchObject({
      initialized: false,
      loadingLimits: true,
      isValidForm: false,
      state: DepositState.form,
      accountId: '1001',
    });
  });

  it('fetches the limits for the user, logs the preselected account and emits once initialized', async () => {
    const { cubit, states } = make({ accountId: '1001' });
    await cubit.initialize();
    // The account is undefined in the request although 1001 is preselected, because limits are not
    // fetched per account here.
    expect(fakes.limitCalls).toEqual([[undefined, 'member-1']]);
    expect(fakes.events).toEqual([accountSelected]);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ initialized: true, loadingLimits: false });
    expect(states[0]!.limits?.dailyLimit).toBe(500);
    // A call after initialization has finished returns at once, so the number of requests stays at
    // one.
    await cubit.initialize();
    expect(fakes.limitCalls).toHaveLength(1);
  });

  it('with per-account limits and no account, waits for the first account before fetching', async () => {
    const { cubit, states } = make({ limitsPerAccount: true });
    await cubit.initialize();
    expect(fakes.limitCalls).toEqual([]);
    expect(fakes.events).toEqual([]);
    // Initialization ends with loadingLimits still true: no request was made, and the limits are
    // still to come with the first account.
    expect(states.map(s => [s.initialized, s.loadingLimits])).toEqual([[true, true]]);
    await cubit.changeAccount('1002');
    expect(fakes.limitCalls).toEqual([['1002', 'member-1']]);
    expect(cubit.state.loadingLimits).toBe(false);
    expect(fakes.events).toEqual([accountSelected]);
  });

  // Each of the three replies leaves the user's subject undefined, so the fetch stops before the
  // limits request. Loading must still end, or the form could not become valid while limits are
  // shown.
  it.each([
    ['user information failed', new ServiceResponse({ hasError: true, error: 'x' }), true],
    ['no user information', new ServiceResponse({ hasError: false }), true],
    ['no subject', new ServiceResponse({ hasError: false, data: {} }), true],
  ])('%s: no limits, loading over, no limits request', async (_name, userInfo) => {
    fakes.userInfo = userInfo as ServiceResponse<{ sub?: string }>;
    const { cubit } = make();
    await cubit.initialize();
    expect(fakes.limitCalls).toEqual([]);
    expect(cubit.state).toMatchObject({ loadingLimits: false, limits: undefined });
  });

  it('drops an emission that differs only in `initialized` once something was emitted', async () => {
    const { cubit, states } = make({ limitsPerAccount: true });
    // Setting an undefined memo changes no value, yet it is the first emission and goes out with
    // initialized false. The emission at the end of initialize then differs in that flag alone,
    // which equality ignores, so listeners do not get it.
    cubit.setMemo(undefined);
    await cubit.initialize();
    expect(states.map(s => s.initialized)).toEqual([false]);
  });

  it('a limits reply with the error flag gives no limits', async () => {
    // The reply carries both the error flag and data; the flag wins, and the daily limit of 1 must
    // not show up in the state.
    fakes.limitsReply = async () =>
      new ServiceResponse({ hasError: true, data: new RdcLimitsModel({ dailyLimit: 1 }) });
    const { cubit } = make();
    await cubit.initialize();
    expect(cubit.state).toMatchObject({ loadingLimits: false, limits: undefined });
  });
});

describe('DepositCubit account and limits', () => {
  it('emits nothing and logs nothing for the current account', async () => {
    const { cubit, states } = make({ accountId: '1001' });
    await cubit.initialize();
    // Emptying both arrays removes what initialization recorded, so the checks below see the
    // account change alone.
    states.length = 0;
    fakes.events.length = 0;
    await cubit.changeAccount('1001');
    expect(states).toEqual([]);
    expect(fakes.events).toEqual([]);
  });

  it("with per-account limits a change clears the amount and loads the new account's limits", async () => {
    const { cubit, states } = make({ accountId: '1001', limitsPerAccount: true });
    await cubit.initialize();
    cubit.setDepositAmount(25);
    states.length = 0;
    await cubit.changeAccount('1002');
    // The first emission comes before the request and already has the new account, no amount and
    // the loading flag. The second follows the answer and ends loading.
    expect(states.map(s => [s.accountId, s.amount, s.loadingLimits])).toEqual([
      ['1002', undefined, true],
      ['1002', undefined, false],
    ]);
    expect(fakes.limitCalls.at(-1)).toEqual(['1002', 'member-1']);
  });

  it('without per-account limits a change keeps amount and limits', async () => {
    const { cubit } = make({ accountId: '1001' });
    await cubit.initialize();
    cubit.setDepositAmount(25);
    fakes.events.length = 0;
    await cubit.changeAccount('1002');
    expect(cubit.state).toMatchObject({ accountId: '1002', amount: 25 });
    expect(cubit.state.limits?.dailyLimit).toBe(500);
    // Limits requested without an account do not depend on the choice, so the one request made by
    // initialize is still enough.
    expect(fakes.limitCalls).toHaveLength(1);
    expect(fakes.events).toEqual([accountSelected]);
  });

  // Fetches are numbered: A gets 1 and B gets 2. When A's answer arrives last, its number no
  // longer matches the counter and its limit of 100 is dropped, leaving B's 200.
  it('keeps the limits of the latest account when an earlier answer arrives last', async () => {
    const answers = new Map<string, Deferred<ServiceResponse<RdcLimitsModel>>>();
    fakes.limitsReply = accountId => {
      const d = deferred<ServiceResponse<RdcLimitsModel>>();
      answers.set(accountId ?? '', d);
      return d.promise;
    };
    const { cubit } = make({ limitsPerAccount: true });
    await cubit.initialize();
    const first = cubit.changeAccount('A');
    // The account is read after the user information has arrived. Without this pause both requests
    // would be made for B, and no answer would be waiting under A.
    await flush();
    const second = cubit.changeAccount('B');
    await flush();
    // B is answered first and awaited, so its limits are in place before the overtaken answer for
    // A is released.
    answers
      .get('B')!
      .resolve(
        new ServiceResponse({ hasError: false, data: new RdcLimitsModel({ dailyLimit: 200 }) }),
      );
    await second;
    answers
      .get('A')!
      .resolve(
        new ServiceResponse({ hasError: false, data: new RdcLimitsModel({ dailyLimit: 100 }) }),
      );
    await first;
    expect(cubit.state.limits?.dailyLimit).toBe(200);
    expect(cubit.state).toMatchObject({ accountId: 'B', loadingLimits: false });
  });
});

describe('DepositCubit form validity', () => {
  // What counts is that loading has ended, not which limits came back: the loaded rows answer with
  // a model that has no limits. With limits hidden the form does not wait for them.
  it.each([
    // hideRdcLimits, limits loaded, valid
    [false, true, true],
    [false, false, false],
    [true, false, true],
  ])('hideRdcLimits %s, limits loaded %s: valid %s', async (hideRdcLimits, loaded, valid) => {
    const gate = deferred<ServiceResponse<RdcLimitsModel>>();
    fakes.limitsReply = () => gate.promise;
    const { cubit } = make({ accountId: '1001', hideRdcLimits });
    // Not awaited here, because in the rows without loaded limits the gate stays closed and the
    // promise would not settle.
    const init = cubit.initialize();
    if (loaded) {
      gate.resolve(new ServiceResponse({ hasError: false, data: new RdcLimitsModel() }));
      await init;
    }
    cubit.setDepositAmount(10);
    cubit.setImage('F', CheckSide.front);
    cubit.setImage('B', CheckSide.back);
    expect(cubit.state.isValidForm).toBe(valid);
  });

  // the entry left out | valid
  it.each([
    ['nothing', true],
    ['the account', false],
    ['the amount', false],
    ['the front image', false],
    ['the back image', false],
  ])('with limits loaded and %s left out: valid %s', async (missing, valid) => {
    const { cubit } = make(missing === 'the account' ? {} : { accountId: '1001' });
    // Limits are loaded in each row, so an invalid form can be put down to the entry left out.
    await cubit.initialize();
    if (missing !== 'the amount') cubit.setDepositAmount(11.55);
    if (missing !== 'the front image') cubit.setImage('FRONT', CheckSide.front);
    if (missing !== 'the back image') cubit.setImage('BACK', CheckSide.back);
    expect(cubit.state.loadingLimits).toBe(false);
    expect(cubit.state.isValidForm).toBe(valid);
  });

  it('is invalid again once the amount is cleared', async () => {
    const { cubit } = await filledForm();
    expect(cubit.state.isValidForm).toBe(true);
    cubit.setDepositAmount(undefined);
    expect(cubit.state.isValidForm).toBe(false);
  });

  // The first image logs nothing because the back is missing. Setting the back completes the pair
  // and logs once, and replacing the front logs again, which makes two events.
  it('logs images captured each time an image is set while the other is present', () => {
    const { cubit } = make();
    cubit.setImage('F', CheckSide.front);
    expect(fakes.events).toEqual([]);
    cubit.setImage('B', CheckSide.back);
    cubit.setImage('F2', CheckSide.front);
    expect(fakes.events).toEqual([imagesCaptured, imagesCaptured]);
  });
});

/** A reply without an error, carrying a result of these fields. */
const accepted = (fields: ConstructorParameters<typeof RemoteDepositResult>[0]) =>
  new ServiceResponse({ hasError: false, data: new RemoteDepositResult(fields) });

describe('DepositCubit submission', () => {
  it('sends a new deposit with the back image before the front, and goes to success', async () => {
    const { cubit, states } = await filledForm();
    cubit.setMemo('rent');
    states.length = 0;
    await cubit.submitDeposit(false);
    // The service takes the back image ahead of the front. Both are strings, so the type checker
    // would not notice a swap; this order is what guards it.
    expect(fakes.creates).toEqual([['1001', 11.55, 'BACK', 'FRONT', 'rent']]);
    // One emission is expected although the controller also emits before sending: at that point
    // the reply was already empty, so the state counts as unchanged and is not passed on.
    expect(states.map(s => [s.state, s.result === undefined])).toEqual([
      [DepositState.success, false],
    ]);
    expect(fakes.cleared).toEqual([CacheScope.accounts]);
  });

  // Image issues leave the page on the form, while the other rows move it to the failure screen.
  // The core unavailable row has data as well as the error flag, which shows that the flag decides
  // first.
  it.each([
    [
      'image issues to fix',
      DepositState.form,
      new ServiceResponse({ hasError: false, data: new RemoteDepositResult({ needsFix: true }) }),
    ],
    ['no data', DepositState.error, new ServiceResponse({ hasError: false })],
    [
      'core unavailable',
      DepositState.error,
      new ServiceResponse({
        hasError: true,
        data: new RemoteDepositResult({ errorType: RemoteDepositErrorType.coreUnavailable }),
      }),
    ],
    ['a server error', DepositState.error, new ServiceResponse({ hasError: true, error: 'No.' })],
  ])('a reply with %s shows the %s screen and keeps the reply', async (_name, screen, reply) => {
    fakes.depositReply = async () => reply as ServiceResponse<RemoteDepositResult>;
    const { cubit } = await filledForm();
    await cubit.submitDeposit(false);
    expect(cubit.state.state).toBe(screen);
    // The very same reply object must be kept, and since none of these outcomes is a success, the
    // accounts cache is left alone.
    expect(cubit.state.result).toBe(reply);
    expect(fakes.cleared).toEqual([]);
  });

  it('a confirmation clears the reply first and sends the earlier deposit id and images', async () => {
    const imageModels = [{ side: 'Front' }, { side: 'Back' }] as never[];
    // A reply that needs confirmation keeps the page on the form, which is what lets the second
    // submit through.
    fakes.depositReply = async () =>
      accepted({ remoteDepositId: 'D-9', imageModels, needsConfirmation: true });
    const { cubit, states } = await filledForm();
    await cubit.submitDeposit(false);
    fakes.depositReply = async () =>
      new ServiceResponse({
        hasError: false,
        data: new RemoteDepositResult({ remoteDepositId: 'D-9' }),
      });
    states.length = 0;
    await cubit.submitDeposit(true);
    // The image models and the deposit id come from the first reply, not from the captured images.
    // The memo is undefined because none was entered.
    expect(fakes.confirms).toEqual([['1001', 11.55, imageModels, undefined, 'D-9']]);
    // The first emission shows the old reply removed while the confirmation is under way; the
    // second brings the success screen with the new reply.
    expect(states.map(s => [s.state, s.result === undefined])).toEqual([
      [DepositState.form, true],
      [DepositState.success, false],
    ]);
  });

  it('a form changed while its deposit is answered: the confirmation and the result are those of the deposit sent', async () => {
    const imageModels = [{ side: 'Front' }] as never[];
    const first = deferred<ServiceResponse<RemoteDepositResult>>();
    fakes.depositReply = () => first.promise;
    const { cubit } = await filledForm();
    cubit.setMemo('rent');
    // The account, amount and memo are noted synchronously inside this call, before the changes
    // below.
    const sent = cubit.submitDeposit(false);
    // The form still takes changes while "Processing" shows.
    cubit.setDepositAmount(999);
    cubit.setMemo('changed');
    first.resolve(accepted({ remoteDepositId: 'D-9', imageModels, needsConfirmation: true }));
    await sent;
    // The form keeps the member's new amount of 999, while the confirmation below still goes out
    // with 11.55 and the memo "rent".
    expect(cubit.state.amount).toBe(999);
    fakes.depositReply = async () =>
      new ServiceResponse({
        hasError: false,
        data: new RemoteDepositResult({ vendorReferenceId: 'V' }),
      });
    await cubit.submitDeposit(true);
    expect(fakes.confirms).toEqual([['1001', 11.55, imageModels, 'rent', 'D-9']]);
    expect(cubit.state.state).toBe(DepositState.success);
    expect(cubit.state.submitted).toEqual({ accountId: '1001', amount: 11.55, memo: 'rent' });
    // Starting over drops the record of the sent deposit, so the next deposit does not inherit its
    // details.
    cubit.newDeposit();
    expect(cubit.state.submitted).toBeUndefined();
  });

  it('takes one submission however often submit is called while it runs', async () => {
    const gate = deferred<ServiceResponse<RemoteDepositResult>>();
    fakes.depositReply = () => gate.promise;
    const { cubit } = await filledForm();
    // The first call stores its running promise, and the two others get that promise back. The
    // third asks for a confirmation, yet it joins the new deposit too and no confirm request is
    // made.
    const calls = [
      cubit.submitDeposit(false),
      cubit.submitDeposit(false),
      cubit.submitDeposit(true),
    ];
    gate.resolve(
      new ServiceResponse({
        hasError: false,
        data: new RemoteDepositResult({ vendorReferenceId: 'V' }),
      }),
    );
    await Promise.all(calls);
    expect(fakes.creates).toHaveLength(1);
    expect(fakes.confirms).toHaveLength(0);
  });

  it.each([
    ['the success screen', DepositState.success, null],
    [
      'the failure screen',
      DepositState.error,
      new ServiceResponse({ hasError: true, error: 'No.' }),
    ],
  ])('sends nothing more from %s until the form is back', async (_name, shown, reply) => {
    // The success row has null here and keeps the default accepted reply.
    if (reply) fakes.depositReply = async () => reply as ServiceResponse<RemoteDepositResult>;
    const { cubit } = await filledForm();
    await cubit.submitDeposit(false);
    expect(cubit.state.state).toBe(shown);
    // Both kinds of submit are tried, since the check on the page state comes before the choice
    // between creating and confirming.
    await cubit.submitDeposit(false);
    await cubit.submitDeposit(true);
    expect([fakes.creates.length, fakes.confirms.length]).toEqual([1, 0]);
    // Returning to the form keeps the entries, so the next submit has what it needs and makes the
    // second create request.
    cubit.reviseDeposit();
    await cubit.submitDeposit(false);
    expect(fakes.creates).toHaveLength(2);
  });

  it('sends nothing for an incomplete form', async () => {
    const { cubit } = make({ accountId: '1001' });
    await cubit.initialize();
    // The account and the amount are present but the images are not, so the submit ends before a
    // request is made.
    cubit.setDepositAmount(5);
    await cubit.submitDeposit(false);
    expect(fakes.creates).toEqual([]);
  });

  it('a reply that arrives after the page has gone emits nothing', async () => {
    const gate = deferred<ServiceResponse<RemoteDepositResult>>();
    fakes.depositReply = () => gate.promise;
    const { cubit, states } = await filledForm();
    const submission = cubit.submitDeposit(false);
    // Closing stands for the page going away while the request is still open.
    await cubit.close();
    const before = states.length;
    gate.resolve(new ServiceResponse({ hasError: false, data: new RemoteDepositResult() }));
    // The submission must still resolve: the late reply is processed, but the emission is skipped
    // because the controller is closed.
    await expect(submission).resolves.toBeUndefined();
    expect(states).toHaveLength(before);
  });
});

describe('DepositCubit after the reply', () => {
  it('newDeposit keeps account and limits, empties the rest and forgets the preselected account', async () => {
    const { cubit } = await filledForm();
    cubit.setMemo('m');
    await cubit.submitDeposit(false);
    cubit.newDeposit();
    // The account stays selected on this form although the preselected one is cleared in RdcBloc,
    // as the call count below shows.
    expect(cubit.state).toMatchObject({
      state: DepositState.form,
      accountId: '1001',
      amount: undefined,
      frontImage: undefined,
      backImage: undefined,
      memo: undefined,
      result: undefined,
    });
    expect(cubit.state.limits?.dailyLimit).toBe(500);
    expect(fakes.clearAccountIdCalls).toBe(1);
  });

  it('reviseDeposit returns to the form with every entry and the reply', async () => {
    fakes.depositReply = async () => new ServiceResponse({ hasError: true, error: 'No.' });
    const { cubit } = await filledForm();
    cubit.setMemo('m');
    await cubit.submitDeposit(false);
    cubit.reviseDeposit();
    expect(cubit.state).toMatchObject({
      state: DepositState.form,
      amount: 11.55,
      frontImage: 'FRONT',
      backImage: 'BACK',
      memo: 'm',
    });
    // The reply stays available after the return to the form, so its error text can still be shown
    // there.
    expect(cubit.state.result?.error).toBe('No.');
  });
});
