import type React from 'react';
import { useEffect, useLayoutEffect } from 'react';

/**
 * Takes a view's content out of the focus order while `inert` holds: the browser skips its controls
 * when tabbing and assistive technology skips its text. The attribute comes off before the effects
 * of the commit that lifts it, so a layer that goes can hand the focus back to a view under it; it
 * goes on after them, so a layer that comes can first note which view had the focus.
 */
export function useInert(view: React.RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    if (!inert) element(view)?.removeAttribute('inert');
  }, [view, inert]);
  useEffect(() => {
    if (inert) element(view)?.setAttribute('inert', '');
  }, [view, inert]);
}

function element(view: React.RefObject<unknown>): HTMLElement | null {
  const node = view.current as Partial<HTMLElement> | null;
  return node && typeof node.setAttribute === 'function' ? (node as HTMLElement) : null;
}
