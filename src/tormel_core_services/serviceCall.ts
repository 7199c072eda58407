import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { errorText } from '@/platform/errorText';

/**
 * The pattern of every REST-backed service operation: the endpoint's answer as a service response, its
 * error description logged; an exception logged and answered as an error response with its text.
 */
export async function callEndpoint<T>(
  logger: LoggingServiceBase,
  call: () => Promise<ApiResponse<T>>,
): Promise<ServiceResponse<T>> {
  try {
    const response = ServiceResponse.fromApiResponse(await call());
    // An answer without a description writes "null", as other lines write an absent value.
    if (response.hasError) logger.error(response.errorDescription ?? 'null');
    return response;
  } catch (error) {
    logger.error(error);
    return new ServiceResponse<T>({ hasError: true, error: errorText(error) });
  }
}
