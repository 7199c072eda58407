import compact from '../../../assets/lottie/button_progress_indeterminate_emphasis_compact.json';
import high from '../../../assets/lottie/button_progress_indeterminate_emphasis_high.json';
import low from '../../../assets/lottie/button_progress_indeterminate_emphasis_low.json';
import medium from '../../../assets/lottie/button_progress_indeterminate_emphasis_medium.json';
import none from '../../../assets/lottie/button_progress_indeterminate_emphasis_none.json';

/** The names of the design system's animation files. */
export const LottieAssets = {
  /** "assets/lottie/button_progress_indeterminate_emphasis_" + emphasis name + ".json". */
  buttonProgressIndeterminateEmphasis(emphasisName: string): string {
    return `assets/lottie/button_progress_indeterminate_emphasis_${emphasisName}.json`;
  },
};

/** Lottie animation data (the decoded JSON). */
export type LottieAnimationData = Readonly<Record<string, unknown>>;

// Bundled with the code, so an animation plays without loading anything.
const bundled: Readonly<Record<string, LottieAnimationData>> = {
  [LottieAssets.buttonProgressIndeterminateEmphasis('none')]: none,
  [LottieAssets.buttonProgressIndeterminateEmphasis('low')]: low,
  [LottieAssets.buttonProgressIndeterminateEmphasis('medium')]: medium,
  [LottieAssets.buttonProgressIndeterminateEmphasis('high')]: high,
  [LottieAssets.buttonProgressIndeterminateEmphasis('compact')]: compact,
};

/** The data of a bundled animation asset, or `undefined` for a name the design system does not carry. */
export function lottieAnimationData(asset: string): LottieAnimationData | undefined {
  return Object.prototype.hasOwnProperty.call(bundled, asset) ? bundled[asset] : undefined;
}
