/**
 * The name of an enum member: the part after the last "." of its text form, with the first character
 * in upper case when `capitalize` is set ("largeHeading" → "LargeHeading").
 */
export function describeEnumValue(value: string, options: { capitalize?: boolean } = {}): string {
  const name = value.slice(value.lastIndexOf('.') + 1);
  if (!options.capitalize || name.length === 0) return name;
  return name[0].toUpperCase() + name.slice(1);
}
