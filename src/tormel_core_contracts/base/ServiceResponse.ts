import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';

export interface ServiceResponseFields<T> {
  error?: string;
  errorDescription?: string;
  hasError: boolean;
  data?: T;
}

/** The result of every service operation: failures are reported here instead of thrown. */
export class ServiceResponse<T = unknown> {
  readonly error?: string;
  readonly errorDescription?: string;
  readonly hasError: boolean;
  readonly data?: T;

  constructor(fields: ServiceResponseFields<T>) {
    this.error = fields.error;
    this.errorDescription = fields.errorDescription;
    this.hasError = fields.hasError;
    this.data = fields.data;
  }

  /** Data on success; the two error texts and no data on failure (codes and json are not carried). */
  static fromApiResponse<T>(response: ApiResponse<T>): ServiceResponse<T> {
    if (!response.hasError) return new ServiceResponse<T>({ hasError: false, data: response.data });
    return new ServiceResponse<T>({
      hasError: true,
      error: response.error,
      errorDescription: response.errorDescription,
    });
  }
}
