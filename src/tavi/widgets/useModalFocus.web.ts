import type React from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function stops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    el => el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
}

/**
 * A modal dialog's focus in the browser: it takes the focus when it opens, Tab and Shift-Tab cycle
 * through its own stops only (focus that lands outside is brought back), and when it goes the focus
 * returns to the element that had it before.
 */
export function useModalFocus(container: React.RefObject<View | null>): void {
  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const root = container.current as unknown as HTMLElement | null;
    if (!root || typeof document === 'undefined') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const enter = (): void => {
      const first = stops(root)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        root.tabIndex = -1;
        root.focus({ preventScroll: true });
      }
    };
    enter();
    // Layers opened over the dialog (a dropdown's menu) come after it in the document and keep
    // their own focus; the page and the layers below come before it.
    const above = (node: Node): boolean =>
      !root.contains(node) &&
      (root.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

    const onKey = (e: KeyboardEvent): void => {
      if (e.key !== 'Tab') return;
      if (document.activeElement && above(document.activeElement)) return;
      const list = stops(root);
      if (list.length === 0) {
        e.preventDefault();
        enter();
        return;
      }
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey
        ? at <= 0
          ? list[list.length - 1]
          : list[at - 1]
        : at < 0 || at === list.length - 1
          ? list[0]
          : list[at + 1];
      e.preventDefault();
      next.focus({ preventScroll: true });
    };
    const onFocusIn = (e: FocusEvent): void => {
      if (e.target instanceof Node && !root.contains(e.target) && !above(e.target)) enter();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      if (opener && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [container]);
}
