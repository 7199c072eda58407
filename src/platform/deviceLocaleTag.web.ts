/** The browser's preferred languages, most preferred first. */
export function deviceLocaleTags(): string[] {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const tags = (nav?.languages ?? []).filter(tag => typeof tag === 'string' && tag !== '');
  if (tags.length > 0) return [...tags];
  return nav?.language ? [nav.language] : [];
}
