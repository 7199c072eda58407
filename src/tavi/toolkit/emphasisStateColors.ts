import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviColorTokenName } from '@/tavi/model/colorTokenName';
import { token } from '@/tavi/model/designTokens';
import type { TaviState } from '@/tavi/model/TaviState';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';

/** One face of a component's colour table: emphasis → state → property → token name. */
export type EmphasisStateRows<P extends string> = Partial<
  Record<TaviEmphasis, Partial<Record<TaviState, Readonly<Record<P, TaviColorTokenName>>>>>
>;

/**
 * The colours of one face of a table (the button's light rows, the quick action button's embedded
 * ones): a combination the rows lack gives none for every property.
 */
export class EmphasisStateColors<P extends string> {
  constructor(
    private readonly toolkit: TaviToolkit,
    private readonly rows: () => EmphasisStateRows<P> | undefined,
  ) {}

  has(emphasis: TaviEmphasis, state: TaviState): boolean {
    return this.rows()?.[emphasis]?.[state] !== undefined;
  }

  color(emphasis: TaviEmphasis, state: TaviState, property: P): TaviColor | undefined {
    const name = this.rows()?.[emphasis]?.[state]?.[property];
    return name === undefined ? undefined : this.toolkit.color.getColor(token(name));
  }
}
