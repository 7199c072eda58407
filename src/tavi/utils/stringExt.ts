/** True when the text is present and not empty (a single blank counts as a value). */
export function hasValue(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.length > 0;
}
