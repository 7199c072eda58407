/*
 * Names the design tokens of an account row: a list of eight background tokens and one icon token
 * for each state string. The table holds token names, not colours; `TaviAccountColor` picks a
 * background name by position and asks the toolkit for its colour.
 */
import type { TaviColorTokenName } from '@/tavi/model/colorTokenName';

/** Token table of the account row's colours. */
export const TaviExternalAccountState = {
  other: 'other',
  retry: 'retry',
  error: 'error',
  caution: 'caution',
} as const;
export type TaviExternalAccountState =
  (typeof TaviExternalAccountState)[keyof typeof TaviExternalAccountState];

/**
 * `TaviAccountColor` masks its index with 7 and reads this list at the result, so the list must
 * keep eight entries in this order; with fewer, some indexes would find no name.
 */
export const accountColorTable = {
  backgroundColor: [
    'colorBrandedAccountColor0',
    'colorBrandedAccountColor1',
    'colorBrandedAccountColor2',
    'colorBrandedAccountColor3',
    'colorBrandedAccountColor4',
    'colorBrandedAccountColor5',
    'colorBrandedAccountColor6',
    'colorBrandedAccountColor7',
  ],
  iconColor: {
    other: 'colorBrandedAffordanceAccessible',
    retry: 'colorBrandedAffordanceAccessible',
    error: 'colorBrandedError',
    caution: 'colorBrandedCaution',
  },
} as const satisfies {
  backgroundColor: readonly TaviColorTokenName[];
  iconColor: Record<TaviExternalAccountState, TaviColorTokenName>;
};
