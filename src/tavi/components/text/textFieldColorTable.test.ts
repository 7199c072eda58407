/*
 * Checks the token table in three ways: its total size, a sample of cells that must hold a given
 * token, and a sample of combinations that must be absent. The samples include cells where the
 * styles differ, so a lost override shows up as well as a wrong token.
 */
import { textFieldColorTable } from './textFieldColorTable';

describe('text field colour table', () => {
  // Seven elements with 4 states and 3 styles give 84 cells; the two password elements with 3
  // states and 3 styles give 18 more. Adding a state to one element raises the total by 3.
  it('holds 102 cells, one property per element', () => {
    let cells = 0;
    for (const states of Object.values(textFieldColorTable())) {
      for (const byStyle of Object.values(states ?? {})) {
        for (const props of Object.values(byStyle ?? {})) cells += Object.keys(props ?? {}).length;
      }
    }
    expect(cells).toBe(102);
  });

  it.each([
    ['container', 'normal', 'filled', 'backgroundColor', 'colorPlatformGray50'],
    ['container', 'focused', 'outline', 'backgroundColor', 'none'],
    ['activeIndicator', 'normal', 'filled', 'backgroundColor', 'none'],
    ['activeIndicator', 'focused', 'filled', 'backgroundColor', 'colorBrandedAffordance'],
    ['activeIndicator', 'normal', 'underline', 'backgroundColor', 'colorPlatformGray600'],
    ['trailingIcon', 'error', 'filled', 'iconColor', 'colorBrandedError'],
    [
      'trailingIcon',
      'disabled',
      'filled',
      'iconColor',
      'colorPlatformGray600 colorPlatformAlpha75',
    ],
    ['value', 'disabled', 'outline', 'textColor', 'colorPlatformGray900 colorPlatformAlpha75'],
    ['helper', 'error', 'filled', 'textColor', 'colorBrandedErrorAccessible'],
    ['counter', 'disabled', 'filled', 'textColor', 'colorPlatformGray600'],
    ['password', 'fair', 'filled', 'backgroundColor', 'colorBrandedCaution'],
    ['passwordTrack', 'strong', 'underline', 'backgroundColor', 'colorBrandedSuccess200'],
  ] as const)('%s / %s / %s / %s is %s', (element, state, style, property, token) => {
    expect(textFieldColorTable()[element]?.[state]?.[style]?.[property]).toBe(token);
  });

  // Cells go missing at two depths: `password` has no `normal` state at all, while `value` has
  // `normal` but no `iconColor` in it.
  it.each([
    ['password', 'normal', 'backgroundColor'],
    ['label', 'weak', 'textColor'],
    ['value', 'normal', 'iconColor'],
  ] as const)('has no cell for %s / %s / %s', (element, state, property) => {
    expect(textFieldColorTable()[element]?.[state]?.filled?.[property]).toBeUndefined();
  });
});
