/** Parses JSON text that must hold an object; any other JSON value is a `TypeError` with `message`. */
export function decodeObject(text: string, message: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(message);
  }
  return decoded as Record<string, unknown>;
}
