/*
 * Pins the contents of the token tables without resolving any token to a colour. One test walks
 * the whole colour table for completeness, others compare chosen cells and placements, and the
 * last compares the entire shape table.
 */
import {
  quickActionButtonColorProperties,
  quickActionButtonColorTable,
  quickActionButtonShapeTable,
} from './quickActionButtonColorTable';

describe('quick action button colour table', () => {
  // The count is 3 × 4 × 5 × 5 = 300, so adding a placement, emphasis, state or property means
  // changing the loops and this number together.
  it('holds 300 cells: three placements, four emphases, five states, five properties', () => {
    const table = quickActionButtonColorTable();
    let cells = 0;
    for (const placement of ['inline', 'stacked', 'embedded'] as const) {
      for (const emphasis of ['high', 'medium', 'low', 'none'] as const) {
        for (const state of ['normal', 'focused', 'hovered', 'pressed', 'selected'] as const) {
          for (const property of quickActionButtonColorProperties) {
            // `none` is a string too, so a cell without a visible colour still counts; only a
            // missing entry fails.
            expect(table[placement]?.[emphasis]?.[state]?.[property]).toEqual(expect.any(String));
            cells += 1;
          }
        }
      }
    }
    expect(cells).toBe(300);
    // Consumers rely on these two gaps: the colour class answers undefined for them and the button
    // logs a warning for `compact`.
    expect(table.embedded?.compact).toBeUndefined();
    expect(table.embedded?.high?.disabled).toBeUndefined();
  });

  it.each([
    ['medium', 'normal', 'colorBrandedAffordance100', 'none', 'colorBrandedAffordanceAccessible'],
    [
      'medium',
      'hovered',
      'colorBrandedAffordanceHover',
      'none',
      'colorBrandedAffordanceHoverOnColor',
    ],
    ['medium', 'pressed', 'colorBrandedAffordance200', 'none', 'colorBrandedAffordanceAccessible'],
    ['low', 'normal', 'none', 'colorBrandedAffordance100', 'colorBrandedAffordanceOnColor'],
    ['none', 'hovered', 'colorBrandedHover', 'none', 'colorBrandedAffordanceAccessible'],
    [
      'high',
      'selected',
      'colorBrandedAffordanceSelected',
      'none',
      'colorBrandedAffordanceSelectedOnColor',
    ],
  ] as const)(
    'embedded %s / %s: avatar %s, border %s, icon %s',
    (emphasis, state, bg, border, icon) => {
      const cell = quickActionButtonColorTable().embedded?.[emphasis]?.[state];
      // The whole cell is compared, so container and caption must be `none` in each of these
      // embedded cases.
      expect(cell).toEqual({
        containerBackgroundColor: 'none',
        avatarBackgroundColor: bg,
        avatarBorderColor: border,
        avatarTextIconColor: icon,
        captionTextColor: 'none',
      });
    },
  );

  it('gives inline and stacked identical cells with a caption colour', () => {
    const table = quickActionButtonColorTable();
    // `toEqual` compares contents, which is what is needed here, as the two placements are built
    // as separate objects.
    expect(table.inline).toEqual(table.stacked);
    expect(table.inline?.high?.normal?.captionTextColor).toBe('colorPlatformGray900');
    expect(table.inline?.medium?.pressed?.containerBackgroundColor).toBe('colorBrandedPressed');
  });

  it('takes the container shape of every placement from a corner-set token', () => {
    // `stacked` differs from the other two by using the medium corner set.
    expect(quickActionButtonShapeTable()).toEqual({
      inline: { containerShape: 'shapeBrandedSmall', avatarShape: 'shapeBrandedSmall' },
      embedded: { containerShape: 'shapeBrandedSmall', avatarShape: 'shapeBrandedSmall' },
      stacked: { containerShape: 'shapeBrandedMedium', avatarShape: 'shapeBrandedMedium' },
    });
  });
});
