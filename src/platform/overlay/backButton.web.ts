/**
 * Subscribes to the browser's back action: the Escape key, which is what a desktop user presses to
 * leave a sheet or a menu. The handler returns true when it consumed the press.
 */
export function subscribeBackButton(handler: () => boolean): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape' && handler()) e.preventDefault();
  };
  // Before the page's own handlers: a text field keeps its keys from reaching the document.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
