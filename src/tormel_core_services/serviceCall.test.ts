/*
 * Checks what callEndpoint logs when the endpoint answers with an error rather than throwing.
 */
import { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import type { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { callEndpoint } from '@/tormel_core_services/serviceCall';

describe('callEndpoint', () => {
  it.each([
    [
      'its description',
      { error: 'server_error', errorDescription: 'The core is down' },
      'The core is down',
    ],
    ['"null", without a description', { error: 'server_error' }, 'null'],
  ])('logs a failed answer by %s', async (_case, fields, logged) => {
    const error = jest.fn();
    // Only the error method is supplied, so a call to another logger method would fail the test.
    const logger = { error } as unknown as LoggingServiceBase;
    const response = await callEndpoint(
      logger,
      async () => new ApiResponse({ hasError: true, ...fields }),
    );
    expect(response.hasError).toBe(true);
    // Exactly one line is expected, and without a description it is the text 'null', not the code
    // 'server_error'.
    expect(error.mock.calls).toEqual([[logged]]);
  });
});
