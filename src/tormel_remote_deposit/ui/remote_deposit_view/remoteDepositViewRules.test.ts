/*
 * Runs the three pure rules of the screen chooser through tables of states and names, with no
 * rendering. The states are real `RdcState` subclasses because the rules choose with `instanceof`,
 * so a look-alike object would fall through to the empty screen.
 */
import {
  RdcAvailable,
  RdcDisclosureRequired,
  RdcError,
  RdcInitial,
  RdcNoPermission,
  RdcNoticeRequired,
  RdcPreflightChecks,
  type RdcState,
  RdcTermsCompleted,
  RdcTermsDenied,
} from '@/tormel_remote_deposit/ui/controllers/RdcState';
import {
  chooserRebuilds,
  chooserScreenFor,
  landingRouteName,
} from '@/tormel_remote_deposit/ui/remote_deposit_view/remoteDepositViewRules';

// Page names count only under `RdcAvailable`. There 'Deposit' fails on its capital, and
// 'constructor', a name every plain object inherits, must not pass for a page, while '' gives the
// empty view rather than the error.
describe('chooserScreenFor', () => {
  // state | page name | screen
  it.each<[RdcState, string, string]>([
    [new RdcInitial(), 'deposit', 'progress'],
    [new RdcPreflightChecks(), 'deposit', 'empty'],
    [new RdcNoticeRequired('n'), '', 'speedBump'],
    [new RdcDisclosureRequired('d'), '', 'speedBump'],
    [new RdcTermsDenied(), '', 'speedBump'],
    [new RdcNoPermission('F'), 'deposit', 'noPermission'],
    [new RdcError(), 'deposit', 'genericError'],
    [new RdcTermsCompleted('/remoteDeposit/deposit'), 'deposit', 'empty'],
    [new RdcAvailable(), 'deposit', 'page deposit'],
    [new RdcAvailable(), 'activity', 'page activity'],
    [new RdcAvailable(), 'Deposit', 'genericError'],
    [new RdcAvailable(), 'history', 'genericError'],
    [new RdcAvailable(), 'constructor', 'genericError'],
    [new RdcAvailable(), '', 'empty'],
  ])('%p on page %p shows %s', (state, pageName, expected) => {
    const screen = chooserScreenFor(state, pageName);
    expect(screen.kind === 'page' ? `page ${screen.page}` : screen.kind).toBe(expected);
  });
});

describe('chooserRebuilds', () => {
  // Only the pair of this previous state and `seen` true holds the rebuild back; changing either
  // one gives true.
  const completed = new RdcTermsCompleted('/remoteDeposit/deposit');
  // previous | this chooser saw the completion arrive | rebuilds
  it.each<[RdcState, boolean, boolean]>([
    [completed, true, false],
    // The new route's chooser, made while the terms were completed.
    [completed, false, true],
    [new RdcPreflightChecks(), false, true],
    [new RdcAvailable(), false, true],
    [new RdcInitial(), false, true],
  ])('after %p (seen: %p): %p', (previous, seen, expected) => {
    expect(chooserRebuilds(previous, seen)).toBe(expected);
  });
});

it.each([
  ['', '/remoteDeposit/deposit'],
  ['/task', '/task/remoteDeposit/deposit'],
])('the landing route with prefix %p is %p', (prefix, expected) => {
  // Plain concatenation: '/task' and '/remoteDeposit/deposit' give '/task/remoteDeposit/deposit',
  // so the prefix brings no trailing slash.
  expect(landingRouteName(prefix, new RdcTermsCompleted('/remoteDeposit/deposit'))).toBe(expected);
});
