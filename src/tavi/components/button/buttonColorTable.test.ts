/*
 * Guards the button's token table by its token names, before any design turns them into colours.
 * It first proves that no cell is missing, then pins chosen light cells, then counts where dark
 * departs from light. The emphases and states are listed here by hand, so one added to the table
 * stays unchecked until it is added here as well.
 */
import { buttonColorProperties, buttonColorTable } from './buttonColorTable';

const emphases = ['high', 'medium', 'low', 'none', 'compact'] as const;
const states = ['normal', 'hovered', 'focused', 'pressed', 'selected', 'disabled'] as const;

describe('button colour table', () => {
  it('holds all 180 cells on both surfaces', () => {
    const table = buttonColorTable();
    let cells = 0;
    for (const surface of ['light', 'dark'] as const) {
      for (const emphasis of emphases) {
        for (const state of states) {
          for (const property of buttonColorProperties) {
            // The table's type allows gaps at each level, hence the optional chaining. A gap ends
            // as undefined, which `expect.any(String)` rejects, while the token `none` is a string
            // and passes.
            expect(table[surface]?.[emphasis]?.[state]?.[property]).toEqual(expect.any(String));
            cells += 1;
          }
        }
      }
    }
    // 2 surfaces × 5 emphases × 6 states × 3 properties = 180. The count would expose a list above
    // that had lost an entry, which the loop alone would pass silently.
    expect(cells).toBe(180);
  });

  it.each([
    [
      'high',
      'normal',
      'colorBrandedAffordance',
      'colorBrandedAffordance',
      'colorBrandedAffordanceOnColor',
    ],
    [
      'high',
      'pressed',
      'colorBrandedAffordanceHover',
      'colorBrandedAffordanceHover',
      'colorBrandedAffordanceHoverOnColor',
    ],
    [
      'high',
      'disabled',
      'colorPlatformGray100 colorPlatformAlpha75',
      'colorPlatformGray100 colorPlatformAlpha75',
      'colorPlatformGray900 colorPlatformAlpha75',
    ],
    [
      'medium',
      'hovered',
      'none',
      'colorBrandedAffordanceAccessible',
      'colorBrandedAffordanceAccessible',
    ],
    [
      'low',
      'hovered',
      'colorBrandedHover',
      'colorBrandedHover',
      'colorBrandedAffordanceAccessible',
    ],
    ['none', 'normal', 'none', 'none', 'colorPlatformWhite'],
    [
      'none',
      'pressed',
      'colorBrandedPressed',
      'colorBrandedPressed',
      'colorBrandedAffordanceOnColor',
    ],
    [
      'none',
      'disabled',
      'colorBrandedAffordance',
      'colorBrandedAffordance',
      'colorBrandedAffordanceAccessible colorPlatformAlpha75',
    ],
    ['compact', 'pressed', 'colorBrandedHover', 'none', 'colorBrandedAffordanceAccessible'],
  ] as const)('light %s / %s gives %s, %s, %s', (emphasis, state, bg, border, text) => {
    // Compares the whole cell, so a swapped border and text token or an extra property fails as
    // well.
    expect(buttonColorTable().light?.[emphasis]?.[state]).toEqual({
      backgroundColor: bg,
      borderColor: border,
      textIconColor: text,
    });
  });

  // Compares 90 pairs of cells. A changed light token that an override hides in the dark rows can
  // alter this count, so an edit to either side may need the number updated.
  it('differs from the light surface in exactly the 17 dark cells', () => {
    const { light, dark } = buttonColorTable();
    const differing: string[] = [];
    for (const emphasis of emphases) {
      for (const state of states) {
        for (const property of buttonColorProperties) {
          if (light?.[emphasis]?.[state]?.[property] !== dark?.[emphasis]?.[state]?.[property]) {
            differing.push(`${emphasis}.${state}.${property}`);
          }
        }
      }
    }
    expect(differing).toHaveLength(17);
    expect(dark?.medium?.hovered?.borderColor).toBe('colorBrandedHover');
    expect(dark?.none?.disabled?.textIconColor).toBe(
      'colorBrandedAffordanceOnColor colorPlatformAlpha75',
    );
    // The same cell as the dark one just above, read from light: it proves that applying the
    // overrides left the light rows untouched.
    expect(light?.none?.disabled?.textIconColor).toBe(
      'colorBrandedAffordanceAccessible colorPlatformAlpha75',
    );
  });
});
