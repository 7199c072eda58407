/*
 * Builds the document requests and passes them through one private `send`, which executes them and
 * decodes the answer. Reading and creating share the POST verb and the response type, and differ
 * in the body and in the override header.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { CreateDocumentsRequest } from '@/tormel_core_contracts/models/cufx/CreateDocumentsRequest';
import { DocumentModel } from '@/tormel_core_contracts/models/cufx/DocumentModel';
import { GetDocumentsRequest } from '@/tormel_core_contracts/models/cufx/GetDocumentsRequest';
import { readList } from '@/tormel_core_api/src/core/apis/cufx/readList';

/** The CUFX document resource: reading disclosures and recording their acceptance. */
export class DocumentApi extends TormelApiBase {
  /** A read sent as POST with the method-override header. */
  getDocuments(body: GetDocumentsRequest): Promise<ApiResponse<DocumentModel[]>> {
    const request = new ApiRequest(RequestMethod.post, {
      requestBody: GetDocumentsRequest.toJson(body),
    });
    // This header is what sets the read apart from `createDocuments`, which posts to the same
    // resource without it.
    request.setHeader('X-HTTP-Method-Override', 'GET');
    return this.send(request);
  }

  createDocuments(body: CreateDocumentsRequest): Promise<ApiResponse<DocumentModel[]>> {
    return this.send(
      new ApiRequest(RequestMethod.post, { requestBody: CreateDocumentsRequest.toJson(body) }),
    );
  }

  private async send(request: ApiRequest): Promise<ApiResponse<DocumentModel[]>> {
    const response = await this.executeRequest<DocumentModel[]>(request);
    // Decoding is skipped on an error, so `data` is filled here only when `hasError` is false.
    if (!response.hasError) response.data = readList(DocumentModel, response.json);
    return response;
  }
}
