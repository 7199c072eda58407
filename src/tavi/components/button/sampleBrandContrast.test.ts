/*
 * Checks that the brand shipped in the assets loads without complaint and keeps button labels
 * readable. The JSON is read from disk and built into a toolkit, and `TaviButtonColor` supplies
 * each pair of label and background. Both may be translucent, so they are flattened onto the
 * ground behind them before their contrast is measured.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { TaviTokens } from '@/tavi/model/designTokens';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import type { TaviState } from '@/tavi/model/TaviState';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';
import { TaviButtonColor } from './TaviButtonColor';

const sampleBrand = readFileSync(
  path.join(__dirname, '../../../../assets/brandedAssets/theme/designTokens.json'),
  'utf8',
);

/** `top` laid over `ground` by its opacity. */
function over(top: TaviColor, ground: TaviColor): TaviColor {
  // Plain alpha blending per channel. Black at 0.25 over white gives round(0 × 0.25 + 255 × 0.75)
  // = 191.
  const a = top.opacity;
  const mix = (t: number, g: number) => Math.round(t * a + g * (1 - a));
  // The result is opaque, as the luminance formula below ignores opacity.
  return TaviColor.fromARGB(
    255,
    mix(top.red, ground.red),
    mix(top.green, ground.green),
    mix(top.blue, ground.blue),
  );
}

/** WCAG 2 relative luminance and contrast ratio. */
function luminance(c: TaviColor): number {
  // Undoes the sRGB gamma of one 0–255 channel, with a linear piece near black, before the
  // weighted sum.
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.red) + 0.7152 * channel(c.green) + 0.0722 * channel(c.blue);
}
function contrast(a: TaviColor, b: TaviColor): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the sample brand', () => {
  it('is whole: building it reports no missing, unknown or empty token', () => {
    const lines: string[] = [];
    setDebugPrinter(line => lines.push(line));
    try {
      TaviDesign.fromDesignString(sampleBrand);
    } finally {
      // Runs even when building throws, so later output does not land in this test's list.
      setDebugPrinter(undefined);
    }
    expect(lines).toEqual([]);
  });

  const tavi = TaviToolkit.withDesign(TaviDesign.fromDesignString(sampleBrand));
  const colors = TaviButtonColor.fromTheme({ tavi });
  const page = tavi.color.getColor(TaviTokens.surfaceBrandedBackgroundColor);
  // The label-only `none` button is white: it is drawn over dark grounds.
  const darkGround = tavi.color.getColor(TaviTokens.colorPlatformGray900);
  // What a member can see: every interaction state of every emphasis, and `selected`, which only
  // the loading progress button (always high) shows. Disabled labels are exempt from the rule.
  const cases: [TaviEmphasis, TaviState][] = Object.values(TaviEmphasis).flatMap(emphasis =>
    (['normal', 'hovered', 'focused', 'pressed'] as TaviState[]).map(
      state => [emphasis, state] as [TaviEmphasis, TaviState],
    ),
  );
  cases.push(['high', 'selected']);

  it.each(cases)('gives the %s button label in its %s state at least 4.5:1', (emphasis, state) => {
    const ground = emphasis === 'none' ? darkGround : page;
    // A missing background counts as transparent, which leaves the ground itself.
    const background = over(
      colors.backgroundColor(emphasis, state) ?? TaviColor.transparent,
      ground,
    );
    // The label goes over the blended background, not the bare ground, because that is what lies
    // behind it on screen.
    const label = over(colors.textIconColor(emphasis, state)!, background);
    expect(contrast(label, background)).toBeGreaterThanOrEqual(4.5);
  });
});
