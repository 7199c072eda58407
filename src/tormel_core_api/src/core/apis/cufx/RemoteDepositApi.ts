/*
 * Turns a deposit message into a request, either to create a deposit or to look deposits up, and
 * decodes both answers in the shared `send`. Both methods take the same message type, so the
 * message does not tell the two apart.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { RemoteDepositMessageModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositMessageModel';
import { RemoteDepositModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositModel';
import { readList } from '@/tormel_core_api/src/core/apis/cufx/readList';

/** The CUFX remote-deposit resource; the message is the body itself, the answer a list of deposits. */
export class RemoteDepositApi extends TormelApiBase {
  createRemoteDeposit(
    message: RemoteDepositMessageModel,
  ): Promise<ApiResponse<RemoteDepositModel[]>> {
    return this.send(
      new ApiRequest(RequestMethod.post, {
        requestBody: RemoteDepositMessageModel.toJson(message),
      }),
    );
  }

  /** A read sent as POST with the method-override header. */
  fetchRemoteDeposits(
    message: RemoteDepositMessageModel,
  ): Promise<ApiResponse<RemoteDepositModel[]>> {
    const request = new ApiRequest(RequestMethod.post, {
      requestBody: RemoteDepositMessageModel.toJson(message),
    });
    // Without this header the request would be built exactly as in `createRemoteDeposit`, and a
    // lookup would go out as a deposit.
    request.setHeader('X-HTTP-Method-Override', 'GET');
    return this.send(request);
  }

  private async send(request: ApiRequest): Promise<ApiResponse<RemoteDepositModel[]>> {
    const response = await this.executeRequest<RemoteDepositModel[]>(request);
    // An error response is handed back with `data` untouched by this method, so callers test
    // `hasError` before reading the list.
    if (!response.hasError) response.data = readList(RemoteDepositModel, response.json);
    return response;
  }
}
