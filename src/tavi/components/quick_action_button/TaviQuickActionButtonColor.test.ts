/*
 * Checks the colour and shape lookups against a test toolkit, from token name to final rgba value
 * or corner radius. The cases cover combinations the table holds, combinations it lacks, and a
 * toolkit with an overridden corner token.
 */
import { makeToolkit } from '@/test_support/renderWithToolkit';
import type { TaviState } from '@/tavi/model/TaviState';
import { TaviQuickActionButtonColor } from './TaviQuickActionButtonColor';
import { TaviQuickActionButtonShape } from './TaviQuickActionButtonShape';

describe('TaviQuickActionButtonColor', () => {
  const colors = () => TaviQuickActionButtonColor.fromTheme({ tavi: makeToolkit() });

  // For medium / normal the table names `colorBrandedAffordance100`, which resolves to rgba(225,
  // 231, 235, 1). A `none` token resolves to a fully transparent colour, not to undefined.
  it.each([
    ['medium', 'normal', 'rgba(225, 231, 235, 1)', 'rgba(0, 0, 0, 0)', 'rgba(0, 101, 160, 1)'],
    ['medium', 'hovered', 'rgba(0, 133, 212, 1)', 'rgba(0, 0, 0, 0)', 'rgba(0, 34, 54, 1)'],
    ['medium', 'pressed', 'rgba(190, 208, 219, 1)', 'rgba(0, 0, 0, 0)', 'rgba(0, 101, 160, 1)'],
    ['low', 'normal', 'rgba(0, 0, 0, 0)', 'rgba(225, 231, 235, 1)', 'rgba(0, 34, 54, 1)'],
    ['none', 'pressed', 'rgba(11, 158, 244, 1)', 'rgba(0, 0, 0, 0)', 'rgba(0, 34, 54, 1)'],
  ] as const)(
    'embedded %s / %s: avatar %s, ring %s, icon %s',
    (emphasis, state, bg, border, icon) => {
      const c = colors();
      expect(
        [
          c.avatarBackgroundColor(emphasis, state),
          c.avatarBorderColor(emphasis, state),
          c.avatarTextIconColor(emphasis, state),
        ].map(x => x?.rgba),
      ).toEqual([bg, border, icon]);
      // Embedded rows hold `none` for container and caption, so both must exist with alpha 0.
      expect(c.containerBackgroundColor(emphasis, state)?.alpha).toBe(0);
      expect(c.captionTextColor(emphasis, state)?.alpha).toBe(0);
    },
  );

  // The two cases miss at different levels: `compact` has no emphasis row, while `high` exists but
  // has no `disabled` state.
  it.each([
    ['compact', 'normal'],
    ['high', 'disabled'],
  ] as const)('answers none, without throwing, for %s / %s', (emphasis, state) => {
    const c = colors();
    expect(c._checkParams(emphasis, state as TaviState)).toBe(false);
    expect(c.avatarBackgroundColor(emphasis, state)).toBeUndefined();
    expect(c.avatarBorderColor(emphasis, state)).toBeUndefined();
    expect(c.avatarTextIconColor(emphasis, state)).toBeUndefined();
    expect(c.containerBackgroundColor(emphasis, state)).toBeUndefined();
  });

  it('takes the container radius from the bottom-left corner of shapeBrandedSmall', () => {
    // The second toolkit gives each corner a different radius, so the answer 9 shows that the
    // fourth number, the bottom-left corner, is the one read.
    expect(TaviQuickActionButtonShape.fromTheme({ tavi: makeToolkit() }).containerShape).toBe(24);
    expect(
      TaviQuickActionButtonShape.fromTheme({
        tavi: makeToolkit({ tokens: { shapeBrandedSmall: '1 2 3 9' } }),
      }).containerShape,
    ).toBe(9);
  });
});
