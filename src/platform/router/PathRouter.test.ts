/*
 * Checks how a path with a query becomes a handler, decoded parameters and a transition. All cases
 * share one router, which is safe because matching never changes it.
 */
import { PathRouter } from '@/platform/router';

describe('PathRouter', () => {
  const router = new PathRouter<string>();
  router.define('/', { handler: 'root' });
  router.define('/remoteDeposit/:pageName/:accountId', { handler: 'deposit' });
  router.define('/task/remoteDeposit/:pageName/:accountId', {
    handler: 'task',
    transitionType: 'cupertinoFullScreenDialog',
  });

  it.each([
    ['/', 'root', {}, 'fadeIn'],
    ['/remoteDeposit/form/12%2034', 'deposit', { pageName: 'form', accountId: '12 34' }, 'fadeIn'],
    // "+" is a space in a query only.
    ['/remoteDeposit/form/12+3?memo=a+b', 'deposit', { accountId: '12+3', memo: 'a b' }, 'fadeIn'],
    [
      '/task/remoteDeposit/history/9?source=home&x=%E2%82%AC',
      'task',
      { pageName: 'history', accountId: '9', source: 'home', x: '€' },
      'cupertinoFullScreenDialog',
    ],
  ])('matches %p', (path, handler, params, transitionType) => {
    // A subset match: the '12+3' case leaves out `pageName` and still passes.
    expect(router.match(path)).toMatchObject({ handler, params, transitionType });
  });

  // A pattern must cover the whole path in the same letter case, so a missing or extra segment
  // fails.
  it.each([
    '/remoteDeposit/form',
    '/nothing',
    '/remoteDeposit/%E0%A4%A/1/extra',
    '/REMOTEDEPOSIT/form/1',
  ])('has no match for %p', path => {
    expect(router.match(path)).toBeUndefined();
  });

  it('lets a path parameter win over a query parameter of the same name', () => {
    // Query values are copied first, then path values overwrite them: '2' becomes '1'.
    expect(router.match('/remoteDeposit/form/1?accountId=2')?.params.accountId).toBe('1');
  });

  it('keeps a malformed escape as written instead of throwing', () => {
    // The last escape has one hex digit, so decoding throws and the raw text is returned.
    expect(router.match('/remoteDeposit/%E0%A4%A/1')?.params.pageName).toBe('%E0%A4%A');
  });
});
