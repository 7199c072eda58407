/** The key path inside a spinner animation whose stroke colour is replaced at run time. */
type EmphasisName = 'high' | 'medium' | 'low' | 'compact' | 'none';

/**
 * Four of the five rows are identical and only high ends in a different stroke key. The Partial
 * type lets a lookup give undefined, so callers have to allow for an emphasis without a row.
 */
const paths: Partial<Record<EmphasisName, readonly [string, string, string]>> = {
  high: ['Indeterminate Progress', 'Indicator', '.colorBrandedAffordanceHoverOnStroke'],
  medium: ['Indeterminate Progress', 'Indicator', '.colorBrandedAffordanceOnStroke'],
  low: ['Indeterminate Progress', 'Indicator', '.colorBrandedAffordanceOnStroke'],
  compact: ['Indeterminate Progress', 'Indicator', '.colorBrandedAffordanceOnStroke'],
  none: ['Indeterminate Progress', 'Indicator', '.colorBrandedAffordanceOnStroke'],
};

export class ButtonIndicatorPath {
  /**
   * Private, so instances come only from fromEmphasis, which passes on whatever the table holds.
   */
  private constructor(readonly path: readonly string[] | undefined) {}

  static fromEmphasis(emphasis: EmphasisName): ButtonIndicatorPath {
    return new ButtonIndicatorPath(paths[emphasis]);
  }
}
