/** Thrown by every token value parser; a programming error in the token data, not a recoverable one. */
export class TaviDesignTokenParserError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TaviDesignTokenParserError';
  }
}
