/*
 * Follows a spinner from its asset name to its bundled JSON, through the recolouring function and
 * on to the props of the rendered player. One fixed green runs through these checks, so the direct
 * call and the rendered component must end in the same stroke colour. The failing paths are
 * covered too: a key path that matches no stroke, and an asset name that is not bundled.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { TaviColor } from '@/tavi/model/TaviColor';
import { lottieAnimationData, LottieAssets } from '@/tavi/theme/LottieAssets';
import { recolorLottie } from '@/tavi/theme/recolorLottie';
import { TaviLottie } from '@/tavi/theme/TaviLottie';

/**
 * Order matters: layer name, group name, stroke name. recolorLottie compares them exactly, level
 * by level.
 */
const hoverOn = ['Indeterminate Progress', 'Indicator', '.colorBrandedAffordanceHoverOnStroke'];
const on = ['Indeterminate Progress', 'Indicator', '.colorBrandedAffordanceOnStroke'];
const keyPaths = { high: hoverOn, medium: on, low: on, compact: on, none: on } as const;
/**
 * Channels of 0 and 255 divide by 255 to exactly 0 and 1, so the colour can be compared without
 * rounding.
 */
const green = TaviColor.fromARGB(255, 0, 255, 0);

type Stroke = { ty: string; nm: string; c: { k: number[] } };
/**
 * Looks at the first shape group of the first layer and keeps items of type "st", the type
 * recolorLottie edits.
 */
const strokes = (data: object): Stroke[] =>
  ((data as { layers: { shapes: { it: Stroke[] }[] }[] }).layers[0].shapes[0].it ?? []).filter(
    i => i.ty === 'st',
  );

describe('LottieAssets', () => {
  it('names the spinner of an emphasis', () => {
    expect(LottieAssets.buttonProgressIndeterminateEmphasis('high')).toBe(
      'assets/lottie/button_progress_indeterminate_emphasis_high.json',
    );
  });

  it.each(Object.entries(keyPaths))(
    'the %s spinner holds a stroke at its key path, recoloured on a copy',
    (emphasis, keyPath) => {
      const data = lottieAnimationData(LottieAssets.buttonProgressIndeterminateEmphasis(emphasis))!;
      expect(data).toBeDefined();
      // Kept as text because an edit deep inside the shared bundled object would not show in a
      // comparison of references.
      const before = JSON.stringify(data);
      const { data: recolored, found } = recolorLottie(data, keyPath, green);
      expect(found).toBe(true);
      expect(strokes(recolored)[0].c.k).toEqual([0, 1, 0, 1]);
      expect(JSON.stringify(data)).toBe(before);
    },
  );

  it('reports a key path that holds no stroke and leaves the data as it was', () => {
    const data = lottieAnimationData(LottieAssets.buttonProgressIndeterminateEmphasis('low'))!;
    // The low spinner's stroke has a different name from the hover one, so nothing matches and the
    // input comes back.
    expect(recolorLottie(data, hoverOn, green)).toEqual({ data, found: false });
    expect(lottieAnimationData('assets/lottie/missing.json')).toBeUndefined();
  });

  it('plays the recoloured data on the device player, and an empty box for an unknown asset', () => {
    render(
      <>
        <TaviLottie
          testID="spinner"
          asset={LottieAssets.buttonProgressIndeterminateEmphasis('high')}
          width={16}
          height={16}
          keyPath={hoverOn}
          color={green}
        />
        <TaviLottie testID="missing" asset="assets/lottie/missing.json" width={12} height={12} />
      </>,
    );
    // The player may carry the animation as JSON text or as an object, so both forms are accepted
    // here.
    const source =
      screen.getByTestId('spinner').props.sourceJson ?? screen.getByTestId('spinner').props.source;
    const parsed = typeof source === 'string' ? JSON.parse(source) : source;
    expect(strokes(parsed)[0].c.k).toEqual([0, 1, 0, 1]);
    expect(screen.getByTestId('missing').props.style).toEqual({ width: 12, height: 12 });
  });
});
