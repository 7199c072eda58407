import type React from 'react';

/**
 * Takes a view's content out of the focus order while `inert` holds. On device the view's
 * accessibility props hide it and a touch cannot reach an area of no height, so nothing is left to do.
 */
export function useInert(_view: React.RefObject<unknown>, _inert: boolean): void {}
