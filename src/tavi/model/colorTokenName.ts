import type { TaviDesignTokenName } from '@/tavi/model/designTokens';

type AlphaTokenName = Extract<TaviDesignTokenName, `colorPlatformAlpha${string}`>;

/**
 * A colour cell of a component table: a token name, a colour token and an alpha token
 * ("colorPlatformGray900 colorPlatformAlpha75"), or "none" (transparent). A misspelt name fails the
 * type check.
 */
export type TaviColorTokenName =
  TaviDesignTokenName | `${TaviDesignTokenName} ${AlphaTokenName}` | 'none';
