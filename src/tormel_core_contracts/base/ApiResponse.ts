export interface ApiResponseFields<T> {
  json?: unknown;
  hasError: boolean;
  error?: string;
  errorDescription?: string;
  errorCode?: string;
  errorSubCode?: string;
  message?: string;
  data?: T;
}

/**
 * The result of one REST exchange. Built by the REST client; the endpoint then sets `data` (again on
 * every cache hit, since a cached response is shared).
 */
export class ApiResponse<T = unknown> {
  /** The decoded JSON body as it came; absent for the not-found page. */
  json?: unknown;
  hasError: boolean;
  error?: string;
  errorDescription?: string;
  errorCode?: string;
  errorSubCode?: string;
  message?: string;
  data?: T;

  constructor(fields: ApiResponseFields<T>) {
    this.json = fields.json;
    this.hasError = fields.hasError;
    this.error = fields.error;
    this.errorDescription = fields.errorDescription;
    this.errorCode = fields.errorCode;
    this.errorSubCode = fields.errorSubCode;
    this.message = fields.message;
    this.data = fields.data;
  }
}
