/*
 * Resolves number-pad colours through a test toolkit, from element and state to token name to
 * final rgba, and checks that a pair absent from the table yields undefined.
 */
import { makeToolkit } from '@/test_support/renderWithToolkit';
import { NumberPadColor } from './NumberPadColor';

describe('NumberPadColor', () => {
  const colors = () => NumberPadColor.fromTheme({ tavi: makeToolkit() });

  it.each([
    ['digit', 'normal', 'rgba(0, 34, 54, 1)'],
    ['digit', 'hovered', 'rgba(0, 34, 54, 1)'],
    ['digit', 'pressed', 'rgba(0, 34, 54, 1)'],
    ['digit', 'disabled', 'rgba(0, 34, 54, 0.2392)'],
    ['tapTarget', 'normal', 'rgba(0, 0, 0, 0)'],
    ['tapTarget', 'focused', 'rgba(0, 0, 0, 0)'],
    ['tapTarget', 'hovered', 'rgba(225, 231, 235, 1)'],
    ['tapTarget', 'pressed', 'rgba(11, 158, 244, 1)'],
    ['decimal', 'disabled', 'rgba(0, 34, 54, 0.2392)'],
  ] as const)('%s / %s is %s', (element, state, expected) => {
    expect(colors().stateColor(element, state)?.rgba).toBe(expected);
  });

  // `selected` is a valid state for the type checker, so only the runtime lookup can turn it away,
  // before any token is resolved.
  it('has no selected column', () => {
    expect(colors()._checkParams('tapTarget', 'selected')).toBe(false);
    expect(colors().stateColor('digit', 'selected')).toBeUndefined();
  });
});
