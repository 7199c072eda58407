/**
 * @jest-environment ./src/test_support/westernTimeZoneEnvironment.js
 */
import { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { BrandedLocalization } from '@/tormel_localization/l10n/brandedLocalizations';
import { messagesEn, messagesEs } from '@/tormel_localization/l10n/messages';
import { SEn, SEs } from '@/tormel_localization/l10n/S';
import { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import {
  RemoteDepositErrorType,
  RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import {
  accountPromptVariant,
  amountFromSheet,
  failureDescription,
  isSafeScreenSize,
  limitCaption,
  opensIssueSheet,
  readSwitch,
  successDate,
} from '@/tormel_remote_deposit/ui/deposit/depositRules';

const en = new SEn();
const es = new SEs();

/** The generated tables as loaded, and client strings as given. */
function brand(clientStrings: Record<string, string> = {}) {
  // The table runs from finished text to message key, while client strings are stored by key. A
  // sentence that has already been generated can thus be traced back to the key under which an
  // institution holds its own wording.
  const branded = BrandedLocalization.instance();
  branded.defaultStrings = new Map(
    Object.entries({ ...messagesEn }).map(([key, text]) => [text as string, key]),
  );
  // Spanish joins the same map, so a text spelled alike in both languages ends up with the key
  // written in this later pass.
  for (const [key, text] of Object.entries(messagesEs)) branded.defaultStrings.set(text, key);
  // Client strings are replaced, not merged, so a call without an argument also drops earlier
  // overrides.
  branded.clientStrings = clientStrings;
}

// The tables live on a shared instance. Without the reset, an override such as "Call us." would
// carry over into the tests that follow.
beforeEach(() => {
  BrandedLocalization.reset();
  brand();
});

describe('configuration switches', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['', false],
    [undefined, false],
    [true, true],
    [false, false],
    [1, false],
  ])('%p reads %p', (value, on) => {
    // Case is ignored for the text "true", but other truthy values stay off: neither "yes" nor the
    // number 1 turns a switch on.
    expect(readSwitch(value)).toBe(on);
  });
});

describe('limit caption', () => {
  // The patch is spread last, so a row states just the fields that differ from a view model with
  // both flags off and no limits.
  const vm = (patch: object) => ({ hideRdcLimits: false, loadingLimits: false, ...patch });
  it.each([
    // view model, caption
    [{ hideRdcLimits: true, loadingLimits: true }, undefined],
    [{ loadingLimits: true }, 'Fetching your deposit limits...'],
    [
      { limits: new RdcLimitsModel({ dailyLimit: 5000, weeklyLimit: 1 }) },
      'Your daily deposit limit is $5,000.00',
    ],
    [{ limits: new RdcLimitsModel({ weeklyLimit: 500 }) }, 'Your weekly deposit limit is $500.00'],
    [{ limits: new RdcLimitsModel({ monthlyLimit: 0 }) }, 'Your monthly deposit limit is $0.00'],
    [{ limits: new RdcLimitsModel() }, 'Limits are temporarily unavailable.'],
    [{}, 'Limits are temporarily unavailable.'],
  ])('%p: %p', (patch, caption) => {
    // The rows fix an order: hidden wins over loading, loading over missing limits, and a daily
    // limit of 5000 over a weekly one of 1. A monthly limit of 0 still reads $0.00, so presence
    // has to be tested against undefined, not by truthiness.
    expect(limitCaption(vm(patch), en)).toBe(caption);
  });

  it('reads Spanish and takes an institution text with the limit in it', () => {
    expect(limitCaption(vm({ limits: new RdcLimitsModel({ weeklyLimit: 50 }) }), es)).toBe(
      'Su límite de depósito semanal es de $50.00',
    );
    // The override is found first and filled afterwards: 75 becomes $75.00 and takes the place of
    // {limit} in the institution's sentence.
    brand({ rdcDailyLimitMessage: 'Up to {limit} a day' });
    expect(limitCaption(vm({ limits: new RdcLimitsModel({ dailyLimit: 75 }) }), en)).toBe(
      'Up to $75.00 a day',
    );
  });
});

describe('screen size', () => {
  it.each([
    // configured, height, safe
    [668, 667, false],
    [668, 668, true],
    ['668', 667, false],
    [' 700.5 ', 700, false],
    ['668.', 667, false],
    [undefined, 100, true],
    [0, 100, true],
    [-5, 100, true],
    ['tall', 100, true],
    ['', 100, true],
    ['0x29C', 100, true],
    ['1e3', 999, false],
    ['1e999', 5000, false],
  ])('minimum %p on a screen %p high: safe %p', (configured, height, safe) => {
    // The minimum is inclusive, so 668 passes on a height of 668 and fails on 667. Decimal text
    // counts after trimming: 700.5 is more than 700, 1e3 is 1000, and 1e999 overflows to Infinity,
    // which no height reaches. Hexadecimal text, words, zero and negative values set no minimum.
    expect(isSafeScreenSize(configured, height)).toBe(safe);
  });

  it('refuses a long run of digits that is no number at once', () => {
    const started = performance.now();
    expect(isSafeScreenSize(`${'9'.repeat(50_000)}x`, 100)).toBe(true);
    // The time bound catches a number pattern that backtracks. Retrying from each of 50,000 digits
    // would cost over a billion steps before the trailing x is refused.
    expect(performance.now() - started).toBeLessThan(250);
  });
});

describe('sheets', () => {
  it.each([
    [0, BottomSheetVariant.staticPersistent],
    [5, BottomSheetVariant.staticPersistent],
    [6, BottomSheetVariant.fullScreenPersistent],
  ])('%p accounts: %s', (count, variant) => {
    // The variant changes between 5 and 6 accounts, so both sides of that boundary are listed.
    expect(accountPromptVariant(count)).toBe(variant);
  });

  // The replies built here carry no error, which leaves the patched flags to decide whether the
  // sheet opens.
  const issues = (patch: object) =>
    new ServiceResponse({ hasError: false, data: new RemoteDepositResult(patch) });

  it('opens the issue sheet for issues that follow a state without a reply, across submissions', () => {
    const fixable = issues({ needsFix: true });
    // First submission: the reply is cleared, then the issues arrive.
    expect(opensIssueSheet({ result: undefined }, { result: fixable })).toBe(true);
    // Other changes while the reply stands open nothing.
    expect(opensIssueSheet({ result: fixable }, { result: fixable })).toBe(false);
    // Second submission: cleared again, and a confirmable reply opens it again.
    expect(opensIssueSheet({ result: fixable }, { result: undefined })).toBe(false);
    // What opens the sheet is the step from no reply to one that needs a fix or a confirmation. A
    // reply with neither flag, or an error without data, opens nothing even after a cleared state.
    expect(
      opensIssueSheet({ result: undefined }, { result: issues({ needsConfirmation: true }) }),
    ).toBe(true);
    expect(opensIssueSheet({ result: undefined }, { result: issues({}) })).toBe(false);
    expect(
      opensIssueSheet({ result: undefined }, { result: new ServiceResponse({ hasError: true }) }),
    ).toBe(false);
  });

  it('an amount sheet closed with 0 clears the amount', () => {
    // Zero becomes undefined, so the form holds no amount instead of an amount of zero; 12.5
    // passes through unchanged.
    expect(amountFromSheet(0)).toBeUndefined();
    expect(amountFromSheet(12.5)).toBe(12.5);
  });
});

describe('failure description', () => {
  // The cast lets a row leave out fields that the constructor's type might demand.
  const reply = (fields: object) => new ServiceResponse<RemoteDepositResult>(fields as never);
  const core = reply({
    hasError: true,
    data: new RemoteDepositResult({ errorType: RemoteDepositErrorType.coreUnavailable }),
  });
  const disclosure = reply({
    hasError: true,
    data: new RemoteDepositResult({ errorType: RemoteDepositErrorType.disclosureRequired }),
  });

  it.each([
    [
      'core unavailable',
      core,
      'Mobile Deposit is temporarily unavailable due to regularly scheduled maintenance. Please try again later.',
    ],
    ['disclosure', disclosure, 'You must accept the disclosure to use this feature.'],
    [
      'an unmapped error, as it came',
      reply({ hasError: true, error: 'Ask a teller.' }),
      'Ask a teller.',
    ],
    [
      'an error without text',
      reply({ hasError: true }),
      'An unexpected error has occurred. Please try again later.',
    ],
    [
      'an error text without the error flag',
      reply({ hasError: false, error: 'Ask a teller.' }),
      'An unexpected error has occurred. Please try again later.',
    ],
    [
      'no data',
      reply({ hasError: false }),
      'An unexpected error has occurred. Please try again later.',
    ],
    ['nothing', undefined, 'An unexpected error has occurred. Please try again later.'],
  ])('%s', (_name, result, text) => {
    // A recognised error type decides first. Otherwise the reply's own text is shown, but just
    // when hasError is set; the same text without the flag gives the general message, as do
    // missing data and a missing reply. The last argument is the feature name that opens the
    // maintenance sentence.
    expect(failureDescription(result, en, 'Mobile Deposit')).toBe(text);
  });

  it('reads Spanish', () => {
    expect(failureDescription(core, es, 'Depósito')).toBe(
      'Depósito no está disponible temporalmente debido a un mantenimiento programado. Intenta de nuevo más tarde.',
    );
  });

  it('the institution override replaces every description', () => {
    brand({ rdcErrorMessageOverride: 'Call us.' });
    // The three replies cover two mapped error types and one raw error text, so the override is
    // shown to win on each path.
    for (const result of [core, disclosure, reply({ hasError: true, error: 'x' })]) {
      expect(failureDescription(result, en, 'Mobile Deposit')).toBe('Call us.');
    }
  });

  it('shows no override while the generated tables are not loaded yet', () => {
    BrandedLocalization.reset();
    // The setup before each test has already loaded the tables, hence the second reset. With one
    // unrelated entry in the map, the override's key cannot be found as a generated text, and the
    // normal description must appear instead of a bare key.
    BrandedLocalization.instance().defaultStrings = new Map([['x', 'y']]);
    expect(failureDescription(disclosure, en, 'F')).toBe(
      'You must accept the disclosure to use this feature.',
    );
  });
});

describe('success date', () => {
  it('is "MMM d, yyyy" with English months', () => {
    // Date counts months from zero, so 11 is December and 0 is January. The day is not padded: 5,
    // not 05.
    expect(successDate(new Date(2026, 11, 16))).toBe('Dec 16, 2026');
    expect(successDate(new Date(2027, 0, 5))).toBe('Jan 5, 2027');
  });

  it("is the member's own day, not UTC's: an evening in Los Angeles is already tomorrow in UTC", () => {
    // The offset is positive west of UTC. Checking it first shows that the test environment's zone
    // is in force, without which the next expectation would prove nothing about local days.
    expect(new Date(2026, 11, 16).getTimezoneOffset()).toBeGreaterThan(0);
    // Los Angeles is eight hours behind UTC in December, so 04:30 on the 17th is 20:30 on the 16th
    // there.
    expect(successDate(new Date('2026-12-17T04:30:00Z'))).toBe('Dec 16, 2026');
  });
});
