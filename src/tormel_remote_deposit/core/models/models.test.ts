/*
 * Exercises the feature's model classes: defaults filled in by the constructors, balance text,
 * value equality of limits, identity of accounts, and the freezing of each model listed in the
 * table. The models are plain data without shared state, so the tests need no setup and can run in
 * any order.
 */
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import {
  RemoteDepositHistory,
  RemoteDepositHistoryRecord,
} from '@/tormel_remote_deposit/core/models/RemoteDepositHistory';
import {
  ImageValidationResult,
  RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';

describe('RdcAccountModel', () => {
  it('an unresolved account has no number, no balance, slot 0 and is not linked', () => {
    const account = RdcAccountModel.unresolvedAccount('acc-9', 'Savings');
    expect(account).toMatchObject({
      accountId: 'acc-9',
      nickname: 'Savings',
      maskedAccountNumber: '',
      availableBalance: 0,
      themeColorIndex: 0,
      isLinked: false,
    });
    // Zero is a real amount to the formatter, so an unknown balance still reads as a price rather
    // than as blank.
    expect(account.formattedBalance).toBe('$0.00');
  });

  it.each([
    [1234.5, '$1,234.50'],
    [0.5, '$0.50'],
    [1234567.891, '$1,234,567.89'],
  ])('a balance of %p reads %p', (balance, text) => {
    // 1234567.891 has a third decimal of 1, below half a cent, so it is cut to .89; the grouping
    // commas fall every three digits from the right.
    expect(new RdcAccountModel(3, 'Checking', 'a', balance, '*1234', true).formattedBalance).toBe(
      text,
    );
  });

  it('is equal only to itself', () => {
    // Two calls give equal fields but different objects, and the accounts have no `equals`, so the
    // fields play no part.
    const make = () => new RdcAccountModel(1, 'Checking', 'a', 1, '*1', false);
    const account = make();
    expect(account === make()).toBe(false);
    expect(Object.is(account, account)).toBe(true);
  });
});

describe('RdcLimitsModel', () => {
  it.each([
    [{ dailyLimit: 100 }, { dailyLimit: 100 }, true],
    [{}, {}, true],
    [{ weeklyLimit: 0, monthlyLimit: 5 }, { weeklyLimit: 0, monthlyLimit: 5 }, true],
    [{ dailyLimit: 100 }, { dailyLimit: 100, weeklyLimit: 1 }, false],
    [{ dailyLimit: 0 }, {}, false],
    [{ monthlyLimit: 5 }, { monthlyLimit: 6 }, false],
  ])('%p equals %p: %p', (a, b, equal) => {
    // An absent limit is not a limit of 0: `{ dailyLimit: 0 }` and `{}` differ under strict
    // comparison. Equality is then asked the other way round, to show it is symmetric.
    expect(new RdcLimitsModel(a).equals(new RdcLimitsModel(b))).toBe(equal);
    expect(new RdcLimitsModel(b).equals(new RdcLimitsModel(a))).toBe(equal);
  });
});

describe('results and records', () => {
  it('an image validation result without an issue has the issue Unknown', () => {
    expect(new ImageValidationResult({ isFixable: true }).issue).toBe(ImageValidationIssue.Unknown);
  });

  it('a result built with nothing needs neither a fix nor a confirmation', () => {
    const result = new RemoteDepositResult();
    expect(result).toMatchObject({ needsFix: false, needsConfirmation: false });
    expect(result.errorType).toBeUndefined();
  });

  it.each([
    ['RdcAccountModel', () => new RdcAccountModel(0, 'n', 'a', 0, '', false), 'nickname'],
    ['RdcLimitsModel', () => new RdcLimitsModel({ dailyLimit: 1 }), 'dailyLimit'],
    ['RemoteDepositResult', () => new RemoteDepositResult({ needsFix: true }), 'needsFix'],
    ['ImageValidationResult', () => new ImageValidationResult(), 'issue'],
    ['RemoteDepositHistoryRecord', () => new RemoteDepositHistoryRecord(), 'accountId'],
    ['RemoteDepositHistory', () => new RemoteDepositHistory({ records: [] }), 'records'],
  ])('%s cannot be changed once built', (_, build, field) => {
    const model = build() as unknown as Record<string, unknown>;
    const before = model[field];
    try {
      model[field] = 'changed';
    } catch {
      // Strict code gets a TypeError; sloppy code a silent no-op.
    }
    expect(model[field]).toBe(before);
    // `Object.freeze` is shallow: it holds the model's own fields, not the contents of a list the
    // model carries.
    expect(Object.isFrozen(model)).toBe(true);
  });

  it('keeps the lists it is given, without copying them', () => {
    const records = [new RemoteDepositHistoryRecord({ remoteDepositId: '1' })];
    // Since the list is shared, whoever passes it in must not change it afterwards, or the frozen
    // history changes with it.
    expect(new RemoteDepositHistory({ records }).records).toBe(records);
  });
});
