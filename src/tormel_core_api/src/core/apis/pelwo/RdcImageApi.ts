import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { CheckImageSetModel } from '@/tormel_core_contracts/models/pelwo/CheckImageSetModel';

/** The two images of a deposited cheque. */
export class RdcImageApi extends TormelApiBase {
  /**
   * The account identifier is escaped so that no identifier can add or change query parameters. A
   * record id given as text is sent as that text, so an id beyond the doubles' exact range keeps
   * every digit; callers check that it is a whole number.
   */
  async getImage(
    accountIdentifier: string,
    recordId: number | string,
  ): Promise<ApiResponse<CheckImageSetModel>> {
    const record = encodeURIComponent(String(recordId));
    const request = new ApiRequest(RequestMethod.get, {
      requestUrlSuffix: `?recordId=${record}&accountIdentifier=${encodeURIComponent(accountIdentifier)}`,
    });
    const response = await this.executeRequest<CheckImageSetModel>(request);
    if (!response.hasError) response.data = CheckImageSetModel.fromJson(response.json);
    return response;
  }
}
