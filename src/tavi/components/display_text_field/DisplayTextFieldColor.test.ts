/*
 * Pins the colours the display field resolves against the test toolkit, both through the element
 * and state table and through the two getters that skip it.
 */
import { makeToolkit } from '@/test_support/renderWithToolkit';
import { DisplayTextFieldColor } from './DisplayTextFieldColor';
import type { DisplayTextFieldElement } from './displayTextFieldColorTable';

describe('DisplayTextFieldColor', () => {
  // Builds a fresh toolkit on each call, so no test depends on another's.
  const colors = () => DisplayTextFieldColor.fromTheme({ tavi: makeToolkit() });

  it.each([
    ['inputValue', 'normal', 'rgba(26, 26, 26, 1)'],
    ['inputValue', 'active', 'rgba(26, 26, 26, 1)'],
    ['inputValue', 'error', 'rgba(206, 22, 22, 1)'],
    ['inputValue', 'disabled', 'rgba(204, 204, 204, 1)'],
    ['activeIndicator', 'hover', 'rgba(190, 208, 219, 1)'],
    ['helperText', 'error', 'rgba(206, 22, 22, 1)'],
  ] as const)('%s / %s is %s', (element, state, expected) => {
    expect(colors().color(element, state)?.rgba).toBe(expected);
  });

  it('answers none for a row the table lacks', () => {
    // The cast gets an unlisted element past the compiler; the optional chaining in `color` then
    // ends in undefined before a token is looked up.
    expect(colors().color('caret' as DisplayTextFieldElement, 'normal')).toBeUndefined();
  });

  it('has fixed helper and error colours', () => {
    expect(colors().helperText.rgba).toBe('rgba(102, 102, 102, 1)');
    expect(colors().errorMessaging.rgba).toBe('rgba(206, 22, 22, 1)');
  });
});
