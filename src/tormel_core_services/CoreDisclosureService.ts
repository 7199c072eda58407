/*
 * Lists disclosure documents, finds them by title or id, fetches their artifacts and records
 * acceptance. Each lookup starts from getAllDocuments, whose listing mixes Template and Returned
 * entries, so the status has to be compared as well as the title or id. Acceptance posts the id
 * and title of a Template entry with the status Returned, the status the acceptance check looks
 * for. Some failures come back as a response with hasError and others reject the promise, so
 * callers must handle both.
 */
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import type { ArtifactModel } from '@/tormel_core_contracts/models/cufx/ArtifactModel';
import type { CreateDocumentsRequest } from '@/tormel_core_contracts/models/cufx/CreateDocumentsRequest';
import type { DocumentAcceptanceStatusModel } from '@/tormel_core_contracts/models/cufx/DocumentAcceptanceStatusModel';
import type { DocumentModel } from '@/tormel_core_contracts/models/cufx/DocumentModel';
import { DocumentStatus } from '@/tormel_core_contracts/models/cufx/DocumentStatus';
import { DocumentType } from '@/tormel_core_contracts/models/cufx/DocumentType';
import type { GetArtifactsRequest } from '@/tormel_core_contracts/models/cufx/GetArtifactsRequest';
import type { GetDocumentsRequest } from '@/tormel_core_contracts/models/cufx/GetDocumentsRequest';
import { clientAppId } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import { ArtifactApi } from '@/tormel_core_api/src/core/apis/cufx/ArtifactApi';
import { DocumentApi } from '@/tormel_core_api/src/core/apis/cufx/DocumentApi';
import { callEndpoint } from '@/tormel_core_services/serviceCall';
import { errorText } from '@/platform/errorText';

/** Raised when a document that must be listed is not. */
export class NoSuchDocumentError extends Error {
  constructor(documentId: string) {
    super(`No element: no Template document with the id "${documentId}" is listed`);
    // Without this, String(error) would begin with "Error:" and the log could not tell this
    // failure from a general one.
    this.name = 'NoSuchDocumentError';
  }
}

/** The institution's disclosures over the CUFX document and artifact endpoints; nothing is cached. */
export class CoreDisclosureService extends DisclosureServiceBase {
  /**
   * One request object serves every listing. Both statuses are needed: without Returned, an
   * accepted disclosure whose Template is still listed would be reported as needing acceptance.
   */
  private readonly documentsRequest: GetDocumentsRequest = {
    documentMessage: {
      messageContext: { appId: clientAppId },
      documentFilter: {
        documentTypeList: [DocumentType.Disclosure],
        documentStatusList: [DocumentStatus.Template, DocumentStatus.Returned],
      },
    },
  };

  /**
   * The default is looked up when the service is constructed without a logger, so
   * LoggingServiceBase must be registered by then.
   */
  constructor(private readonly logger: LoggingServiceBase = locator.get(LoggingServiceBase)) {
    super();
  }

  getAllDocuments(): Promise<ServiceResponse<DocumentModel[]>> {
    return callEndpoint(this.logger, () => {
      const api = new DocumentApi();
      api.resourceEndpoint = '/CUFX/api/Document';
      return api.getDocuments(this.documentsRequest);
    });
  }

  /** The first Template document of that title; a failed listing answers no document, not an error. */
  async getDocumentByName(name: string): Promise<ServiceResponse<DocumentModel>> {
    const documents = (await this.getAllDocuments()).data;
    const found = documents?.find(
      d => d.documentTitle === name && d.documentStatus === DocumentStatus.Template,
    );
    return new ServiceResponse({ hasError: false, data: found });
  }

  /**
   * Reads acceptance from the entries sharing the title. With a Template and a Returned entry the
   * answer is needsAcceptance false plus the Returned entry's id; with the Template alone it is
   * true. A title that is not listed, or a listing without data, answers false.
   */
  async getDocumentAcceptanceStatus(name: string): Promise<DocumentAcceptanceStatusModel> {
    const titled = ((await this.getAllDocuments()).data ?? []).filter(
      d => d.documentTitle === name,
    );
    if (titled.length === 0) {
      this.logger.debug(`No document matching ${name} was found`, { includeStack: false });
      return { needsAcceptance: false };
    }
    const returned = titled.find(d => d.documentStatus === DocumentStatus.Returned);
    if (!returned) return { needsAcceptance: true };
    // The date comes from the first signature and stays undefined when the entry has no
    // signatures.
    return {
      needsAcceptance: false,
      documentId: returned.documentId,
      latestAcceptanceDate: returned.documentSignatureList?.[0]?.documentSignedDateTime,
    };
  }

  /** Fails when documents are listed but none is the Template document of that id. */
  async getArtifactByDocumentId(documentId: string): Promise<ServiceResponse<ArtifactModel>> {
    const documents = (await this.getAllDocuments()).data;
    let document: DocumentModel | undefined;
    if (documents && documents.length > 0) {
      document = documents.find(
        d => d.documentId === documentId && d.documentStatus === DocumentStatus.Template,
      );
      // This throw sits outside the try below, so an unknown id rejects the promise instead of
      // becoming an error response.
      if (!document) throw new NoSuchDocumentError(documentId);
    }
    // The artifact ids come from the matched document. When the listing was empty or had no data,
    // no document is set and the filter goes out empty.
    const request: GetArtifactsRequest = {
      artifactMessage: {
        messageContext: { appId: clientAppId },
        artifactFilter: document?.documentArtifactIdList
          ? { artifactIdList: document.documentArtifactIdList }
          : {},
      },
    };
    try {
      const api = new ArtifactApi();
      api.resourceEndpoint = '/CUFX/api/Artifact';
      const answer = await api.getArtifacts(request);
      const artifacts = answer.data;
      // Caught a few lines below, so an empty list is logged and answered with hasError true. A
      // missing list passes this test and gives undefined data.
      if (artifacts && artifacts.length === 0)
        throw new Error('No element: the artifact list is empty');
      return new ServiceResponse({ hasError: false, data: artifacts?.[0] });
    } catch (error) {
      this.logger.error(error);
      return new ServiceResponse<ArtifactModel>({ hasError: true, error: errorText(error) });
    }
  }

  /** Records the acceptance of a listed Template document; anything else fails and sends nothing. */
  async acceptDocument(documentId: string): Promise<ServiceResponse<DocumentModel[]>> {
    const documents = (await this.getAllDocuments()).data;
    // Separates a listing without data from an empty one, which goes on to fail as an unknown id.
    if (!documents) throw new Error('The disclosures could not be listed');
    const template = documents.find(
      d => d.documentId === documentId && d.documentStatus === DocumentStatus.Template,
    );
    if (!template) throw new NoSuchDocumentError(documentId);
    // The id and title are taken from the listed entry, while the type and the new status are
    // fixed here.
    const request: CreateDocumentsRequest = {
      documentMessage: {
        messageContext: { appId: clientAppId },
        documentList: [
          {
            documentId: template.documentId,
            documentTitle: template.documentTitle,
            documentType: DocumentType.Disclosure,
            documentStatus: DocumentStatus.Returned,
          },
        ],
        documentFilter: {
          documentTypeList: [DocumentType.Disclosure],
          documentStatusList: [DocumentStatus.Returned],
        },
      },
    };
    return callEndpoint(this.logger, () => {
      const api = new DocumentApi();
      api.resourceEndpoint = '/CUFX/api/Document';
      return api.createDocuments(request);
    });
  }
}
