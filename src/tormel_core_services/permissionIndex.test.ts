/*
 * Checks the permission index against a plain walk of the same list, which serves as the reference
 * for what the right answer is. Each record set is read into models, indexed once, and asked both
 * the answers pinned by hand and a full grid of actions and accounts. The pinned answers guard
 * against the walk itself being wrong, the grid against cases nobody listed. A last test covers
 * when an index is shared between calls.
 */
import { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';
import { PermissionIndex, permissionIndexOf } from '@/tormel_core_services/permissionIndex';

// The checks as their rules read: walk the list in order to the first match; a permission that lacks
// what the walk needs ends it with false.
function need<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new Error('missing');
  return value;
}
function walk(list: readonly PermissionModel[], matches: (p: PermissionModel) => boolean): boolean {
  try {
    // The walk stops at the first match, so a defective permission after it is never looked at,
    // while one before it throws and makes the answer false.
    return list.some(matches);
  } catch {
    return false;
  }
}
/**
 * The resource is examined only once the action matches, so a permission of another action may
 * lack one without harm. A missing user id throws and ends the walk; an empty one is merely no
 * match, and the walk goes on.
 */
const walkUser = (list: readonly PermissionModel[], action: string) =>
  walk(list, p => need(p.action) === action && need(need(p.resource).fiUserId) !== '');
/**
 * Unlike the user check, a missing account id does not throw: it compares unequal and the walk
 * continues. Only a missing action or resource ends it, which is why the index keeps separate
 * positions for missing resources and missing user ids.
 */
const walkAccount = (list: readonly PermissionModel[], accountId: string, action: string) =>
  walk(list, p => need(p.action) === action && need(p.resource).accountId === accountId);

const read = (records: unknown[]): PermissionModel[] =>
  records.map(r => PermissionModel.fromJson(r as Record<string, unknown>));
/**
 * Leaving the user id out gives a permission without a resource, while passing null gives a
 * resource whose user id is null. Both end the user check, but only the first ends the account
 * check.
 */
const user = (action: string | undefined, fiUserId?: string | null) => ({
  action,
  resource: fiUserId === undefined ? undefined : { fiUserId },
});
const on = (action: string | undefined, accountId?: string) => ({
  action,
  resource: accountId === undefined ? undefined : { accountId },
});

/**
 * The lower-case spelling is there because actions are compared exactly: it must not be answered
 * from 'RemoteDeposit' entries.
 */
const actions = ['RemoteDeposit', 'ViewAccountBalance', 'ViewAccountDetail', 'remotedeposit'];
const accounts = ['A', 'B', 'C', ''];

// name | records | the answers the table pins (the comparison below covers every other pair)
const lists: Array<[string, unknown[], Array<[string, string | undefined, boolean]>]> = [
  ['an empty list', [], [['RemoteDeposit', undefined, false]]],
  ['a user permission', [user('RemoteDeposit', 'u1')], [['RemoteDeposit', undefined, true]]],
  ['an empty user id', [user('RemoteDeposit', '')], [['RemoteDeposit', undefined, false]]],
  [
    'an empty user id before a user id',
    [user('RemoteDeposit', ''), user('RemoteDeposit', 'u1')],
    [['RemoteDeposit', undefined, true]],
  ],
  [
    'a null user id before a user id',
    [user('RemoteDeposit', null), user('RemoteDeposit', 'u1')],
    [['RemoteDeposit', undefined, false]],
  ],
  [
    'a first match without a resource',
    [user('RemoteDeposit'), user('RemoteDeposit', 'u1')],
    [['RemoteDeposit', undefined, false]],
  ],
  [
    'a resource without a user id before one with',
    [on('RemoteDeposit', 'A'), user('RemoteDeposit', 'u1')],
    [
      ['RemoteDeposit', undefined, false],
      ['RemoteDeposit', 'A', true],
    ],
  ],
  [
    'a missing action before a match',
    [{ resource: { fiUserId: 'u1' } }, user('RemoteDeposit', 'u1'), on('ViewAccountBalance', 'A')],
    [
      ['RemoteDeposit', undefined, false],
      ['ViewAccountBalance', 'A', false],
    ],
  ],
  [
    'a missing action after a match',
    [on('ViewAccountBalance', 'A'), on(undefined, 'A'), on('ViewAccountBalance', 'B')],
    [
      ['ViewAccountBalance', 'A', true],
      ['ViewAccountBalance', 'B', false],
    ],
  ],
  [
    'accounts on two actions',
    [on('ViewAccountBalance', 'A'), on('ViewAccountDetail', 'B'), on('ViewAccountBalance', 'C')],
    [
      ['ViewAccountBalance', 'A', true],
      ['ViewAccountBalance', 'B', false],
      ['ViewAccountDetail', 'B', true],
      ['ViewAccountBalance', 'C', true],
    ],
  ],
  [
    'a resourceless permission of another action',
    [on('ViewAccountDetail'), on('ViewAccountBalance', 'A')],
    [
      ['ViewAccountBalance', 'A', true],
      ['ViewAccountDetail', 'A', false],
    ],
  ],
  [
    'a resourceless permission of the action between accounts',
    [on('ViewAccountBalance', 'A'), on('ViewAccountBalance'), on('ViewAccountBalance', 'B')],
    [
      ['ViewAccountBalance', 'A', true],
      ['ViewAccountBalance', 'B', false],
    ],
  ],
  [
    'a resource without an account id',
    [{ action: 'ViewAccountBalance', resource: {} }, on('ViewAccountBalance', '')],
    [['ViewAccountBalance', '', true]],
  ],
  [
    'an action in lower case',
    [user('remotedeposit', 'u1'), on('viewaccountbalance', 'A')],
    [
      ['RemoteDeposit', undefined, false],
      ['ViewAccountBalance', 'A', false],
    ],
  ],
];

describe('PermissionIndex', () => {
  it.each(lists)('answers what the walk of the list answers: %s', (_, records, pinned) => {
    const list = read(records);
    const index = new PermissionIndex(list);
    // In 'a missing action after a match', account A sits at position 0, the permission without an
    // action at 1 and account B at 2. A is granted because 0 comes before 1, and B is refused
    // because 2 does not.
    for (const [action, accountId, expected] of pinned) {
      const answer =
        accountId === undefined
          ? index.userGranted(action)
          : index.accountGranted(accountId, action);
      expect([action, accountId, answer]).toEqual([action, accountId, expected]);
    }
    // Four user answers and sixteen account answers are compared for each list. Action and id are
    // part of the compared arrays so that a failure names the pair it happened on.
    for (const action of actions) {
      expect([action, index.userGranted(action)]).toEqual([action, walkUser(list, action)]);
      for (const id of accounts) {
        expect([action, id, index.accountGranted(id, action)]).toEqual([
          action,
          id,
          walkAccount(list, id, action),
        ]);
      }
    }
  });

  it('is built once for a frozen list and afresh for a list that can change', () => {
    const frozen = Object.freeze(read([user('RemoteDeposit', 'u1')]));
    // Sharing is tested by identity: the same frozen list must yield the same index object.
    expect(permissionIndexOf(frozen)).toBe(permissionIndexOf(frozen));
    const open = read([user('RemoteDeposit', 'u1')]);
    // An array that is not frozen could gain or lose permissions between calls, so a kept index
    // might answer for contents that are gone.
    expect(permissionIndexOf(open)).not.toBe(permissionIndexOf(open));
  });
});
