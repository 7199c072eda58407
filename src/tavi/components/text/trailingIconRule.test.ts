/*
 * Runs trailingIconKind over a table in which each row names only what differs from a shared base
 * and the icon expected for it. Since the first matching rule decides, the rows that set two
 * conditions at once pin the order of the rules.
 */
import { type TrailingIconInputs, trailingIconKind } from './trailingIconRule';

/**
 * With no change this gives 'none'. The lock flag is on here but has no effect until a row sets
 * readOnly.
 */
const base: TrailingIconInputs = {
  fieldState: 'normal',
  readOnly: false,
  displayLockIcon: true,
  canClear: false,
  hasError: false,
  isPassword: false,
  obscureText: false,
};

describe('the trailing icon rule', () => {
  it.each<[string, Partial<TrailingIconInputs>, string]>([
    ['an error state wins over read-only', { fieldState: 'error', readOnly: true }, 'error'],
    ['read-only shows the lock', { readOnly: true }, 'lock'],
    [
      'read-only without the lock shows the caller view',
      { readOnly: true, displayLockIcon: false },
      'trailing',
    ],
    [
      'a clearable focused field shows the clear option',
      { canClear: true, fieldState: 'focused' },
      'clearOption',
    ],
    ['a clearable field out of focus shows nothing', { canClear: true }, 'none'],
    ['a plain field shows nothing', {}, 'none'],
    ['a hidden password shows visibility', { isPassword: true, obscureText: true }, 'visibilityOn'],
    ['a shown password shows visibility off', { isPassword: true }, 'visibilityOff'],
    [
      'an error set while focused shows the clear button',
      { hasError: true, fieldState: 'focused' },
      'clearError',
    ],
    ['an error set out of focus shows the error icon', { hasError: true }, 'error'],
    ['a password with an error set shows no eye', { hasError: true, isPassword: true }, 'error'],
  ])('%s', (_name, change, expected) => {
    // The row's change is spread last so that it overrides the base.
    expect(trailingIconKind({ ...base, ...change })).toBe(expected);
  });
});
