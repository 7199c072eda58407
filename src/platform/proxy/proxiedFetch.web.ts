/** A browser applies the system's proxy itself; a page cannot route its requests through another. */
export function createProxiedFetch(_proxy: string): typeof fetch | null {
  return null;
}
