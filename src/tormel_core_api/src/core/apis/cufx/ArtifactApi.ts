/*
 * Sends an artifact query through the base class's `executeRequest`, then decodes the raw `json`
 * of the response into typed models stored on that same response.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { ArtifactModel } from '@/tormel_core_contracts/models/cufx/ArtifactModel';
import { GetArtifactsRequest } from '@/tormel_core_contracts/models/cufx/GetArtifactsRequest';
import { readList } from '@/tormel_core_api/src/core/apis/cufx/readList';

/** The CUFX artifact resource. */
export class ArtifactApi extends TormelApiBase {
  /** A read sent as POST with the method-override header. */
  async getArtifacts(body: GetArtifactsRequest): Promise<ApiResponse<ArtifactModel[]>> {
    const request = new ApiRequest(RequestMethod.post, {
      requestBody: GetArtifactsRequest.toJson(body),
    });
    request.setHeader('X-HTTP-Method-Override', 'GET');
    const response = await this.executeRequest<ArtifactModel[]>(request);
    // The body is decoded only on success, since an error body need not be a list of artifacts. On
    // an error `data` is not touched here, so callers check `hasError` first.
    if (!response.hasError) response.data = readList(ArtifactModel, response.json);
    return response;
  }
}
