import type React from 'react';
import { useEffect } from 'react';

/**
 * Takes a view's content out of the focus order while `inert` holds: the browser skips its controls
 * when tabbing and assistive technology skips its text.
 */
export function useInert(view: React.RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = view.current as Partial<HTMLElement> | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute?.('inert');
  }, [view, inert]);
}
