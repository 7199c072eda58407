/** An error as log lines and error responses show it: "Name: message" for an Error, else its text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
