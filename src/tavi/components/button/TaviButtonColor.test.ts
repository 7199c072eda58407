/*
 * Checks the colours that `TaviButtonColor` gives with the built-in design, from full coverage of
 * emphases and states, through exact values, to keys outside the table and the shadow. Each test
 * builds its own instance over a new toolkit, so no state passes from one to the next.
 */
import { makeToolkit } from '@/test_support/renderWithToolkit';
import { taviEmphases, type TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { TaviState } from '@/tavi/model/TaviState';
import { TaviButtonColor } from './TaviButtonColor';

/**
 * Lets an undefined colour through as undefined, so a missing cell shows up as a failed comparison
 * and not as a thrown error.
 */
const rgba = (c: { rgba: string } | undefined) => c?.rgba;

describe('TaviButtonColor', () => {
  const colors = () => TaviButtonColor.fromTheme({ tavi: makeToolkit() });

  it('yields a background, border and text colour for every emphasis and state', () => {
    const c = colors();
    for (const emphasis of taviEmphases) {
      for (const state of Object.values(TaviState)) {
        // Defined does not mean visible: the token `none` resolves to the fully transparent
        // rgba(0, 0, 0, 0), which passes here.
        expect(c.backgroundColor(emphasis, state)).toBeDefined();
        expect(c.borderColor(emphasis, state)).toBeDefined();
        expect(c.textIconColor(emphasis, state)).toBeDefined();
      }
    }
  });

  // After emphasis and state come the background, border and text colours. A cell that pairs a
  // colour with an alpha token shows both parts: high / disabled has gray 230 at 0.2392.
  it.each([
    ['high', 'normal', 'rgba(11, 158, 244, 1)', 'rgba(11, 158, 244, 1)', 'rgba(0, 34, 54, 1)'],
    ['high', 'hovered', 'rgba(0, 133, 212, 1)', 'rgba(0, 133, 212, 1)', 'rgba(0, 34, 54, 1)'],
    [
      'high',
      'disabled',
      'rgba(230, 230, 230, 0.2392)',
      'rgba(230, 230, 230, 0.2392)',
      'rgba(26, 26, 26, 0.2392)',
    ],
    ['medium', 'normal', 'rgba(0, 0, 0, 0)', 'rgba(11, 158, 244, 1)', 'rgba(0, 101, 160, 1)'],
    ['low', 'pressed', 'rgba(225, 231, 235, 1)', 'rgba(225, 231, 235, 1)', 'rgba(0, 101, 160, 1)'],
    ['none', 'normal', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 1)'],
    ['none', 'pressed', 'rgba(11, 158, 244, 1)', 'rgba(11, 158, 244, 1)', 'rgba(0, 34, 54, 1)'],
    [
      'none',
      'disabled',
      'rgba(11, 158, 244, 1)',
      'rgba(11, 158, 244, 1)',
      'rgba(0, 101, 160, 0.2392)',
    ],
  ] as const)('%s / %s with the built-in tokens', (emphasis, state, bg, border, text) => {
    const c = colors();
    expect(
      [
        c.backgroundColor(emphasis, state),
        c.borderColor(emphasis, state),
        c.textIconColor(emphasis, state),
      ].map(rgba),
    ).toEqual([bg, border, text]);
  });

  it('answers none for a combination the table lacks', () => {
    const c = colors();
    // The casts push keys past the type checker that the table does not hold, one for the emphasis
    // and one for the state.
    expect(c._checkParams('huge' as TaviEmphasis, 'normal')).toBe(false);
    expect(c.backgroundColor('huge' as TaviEmphasis, 'normal')).toBeUndefined();
    expect(c.textIconColor('high', 'dragged' as TaviState)).toBeUndefined();
  });

  it('gives a shadow colour only to the high emphasis', () => {
    const c = colors();
    expect(rgba(c.shadowColor('high'))).toBe('rgba(26, 26, 26, 0.1569)');
    // The array length counts too: exactly four emphases remain once `high` is filtered out.
    expect(taviEmphases.filter(e => e !== 'high').map(e => c.shadowColor(e))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
