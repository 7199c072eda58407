/** Whether this is a development build (`__DEV__`); a release build, or no flag at all, is not. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * What a log line appends of a payload (a response body, the account list): the text itself in a
 * development build; in a release build only its size, so no release log carries the member's data.
 * Nothing stays "null".
 */
export function payloadForLog(text: string | null | undefined): string {
  if (text === null || text === undefined) return 'null';
  return isDevelopmentBuild() ? text : `[${text.length} characters]`;
}
