/** The browser's first preferred language. */
export function deviceLocaleTag(): string | undefined {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return nav?.languages?.[0] ?? nav?.language;
}
