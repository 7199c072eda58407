import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import type { RemoteDepositMessageModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositMessageModel';
import { RemoteDepositWrapper } from '@/tormel_core_api/src/core/apis/qdm/RemoteDepositWrapper';

/**
 * The QDM remote deposit resource ("/QDM/V1/RemoteDeposit", set by the caller as `resourceEndpoint`):
 * one message in, one message out, each under "remoteDepositMessage". An error status is returned
 * with its texts and no data; an answer of the wrong shape throws the reader's error.
 */
export class RemoteDepositApi extends TormelApiBase {
  /** Submits (or confirms) a deposit. */
  createRemoteDeposit(
    message: RemoteDepositMessageModel,
  ): Promise<ApiResponse<RemoteDepositMessageModel>> {
    return this.send(new ApiRequest(RequestMethod.post, { requestBody: wrap(message) }));
  }

  /** Reads deposits (the history, or one deposit's images), sent as a POST overridden to GET. */
  fetchRemoteDeposits(
    message: RemoteDepositMessageModel,
  ): Promise<ApiResponse<RemoteDepositMessageModel>> {
    const request = new ApiRequest(RequestMethod.post, { requestBody: wrap(message) });
    request.setHeader('X-HTTP-Method-Override', 'GET');
    return this.send(request);
  }

  private async send(request: ApiRequest): Promise<ApiResponse<RemoteDepositMessageModel>> {
    const response = await this.executeRequest<RemoteDepositMessageModel>(request);
    if (!response.hasError) {
      response.data = RemoteDepositWrapper.fromJson(response.json).remoteDepositMessage;
    }
    return response;
  }
}

function wrap(message: RemoteDepositMessageModel) {
  return RemoteDepositWrapper.toJson({ remoteDepositMessage: message });
}
