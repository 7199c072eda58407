/*
 * Checks the text field's box decoration, padding and colours against literal values, using the
 * toolkit from makeToolkit as the theme. The expected colours therefore depend on that toolkit's
 * tokens as well as on the colour table, and a change to either shows up here.
 */
import { makeToolkit } from '@/test_support/renderWithToolkit';
import { TextFieldBorder } from './TextFieldBorder';
import { TextFieldColor } from './TextFieldColor';

const CLEAR = 'rgba(0, 0, 0, 0)';
const FILL = 'rgba(242, 242, 242, 1)';

describe('TextFieldBorder', () => {
  // Builds a new border for each call, so the cases share no state.
  const border = () => TextFieldBorder.fromTheme({ tavi: makeToolkit() });

  // An error wins over the state: focused is blue without an error and red with one. Normal keeps
  // a clear border of the same width, so focusing does not resize the box.
  it.each([
    [false, 'normal', CLEAR],
    [false, 'focused', 'rgba(11, 158, 244, 1)'],
    [false, 'error', 'rgba(206, 22, 22, 1)'],
    [true, 'focused', 'rgba(206, 22, 22, 1)'],
    [true, 'normal', 'rgba(206, 22, 22, 1)'],
  ] as const)(
    'with error %s in state %s draws a 2-wide %s border on the grey fill',
    (hasError, state, color) => {
      const d = border().getBorderDecoration(hasError, state);
      expect([d.borderWidth, d.borderRadius, d.borderColor?.rgba, d.backgroundColor?.rgba]).toEqual(
        [2, 0, color, FILL],
      );
    },
  );

  // Small is 16 and Tiny is 8 in this toolkit; a trailing view changes only the right side.
  it('pads the content less on the right beside a trailing view', () => {
    expect(border().getContentPadding(false)).toEqual({ left: 16, top: 8, right: 16, bottom: 8 });
    expect(border().getContentPadding(true)).toEqual({ left: 16, top: 8, right: 8, bottom: 8 });
  });
});

describe('TextFieldColor', () => {
  const colors = () => TextFieldColor.fromTheme({ tavi: makeToolkit() });
  // Each row holds a function, so its colour is looked up when the test runs and not while the
  // table is built.
  it.each([
    ['trailing icon, normal', () => colors().iconColor(), 'rgba(102, 102, 102, 1)'],
    [
      'trailing icon, disabled',
      () => colors().iconColor({ state: 'disabled' }),
      'rgba(102, 102, 102, 0.2392)',
    ],
    ['value, focused', () => colors().textColor('value', 'focused'), 'rgba(26, 26, 26, 1)'],
    ['helper, error', () => colors().textColor('helper', 'error'), 'rgba(206, 22, 22, 1)'],
    [
      'strength bar, weak',
      () => colors().backgroundColor('password', 'weak'),
      'rgba(206, 22, 22, 1)',
    ],
    [
      'strength track, strong',
      () => colors().backgroundColor('passwordTrack', 'strong'),
      'rgba(186, 215, 194, 1)',
    ],
  ])('%s', (_name, read, rgba) => {
    expect(read()?.rgba).toBe(rgba);
  });

  // A missing entry must come back as undefined and not throw, since PasswordProgress relies on
  // that to leave out its bar.
  it('answers none outside the table', () => {
    expect(colors().backgroundColor('password', 'normal')).toBeUndefined();
    expect(colors().textColor('container', 'normal')).toBeUndefined();
  });
});
