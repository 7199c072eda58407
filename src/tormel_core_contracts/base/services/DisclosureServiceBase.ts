import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { ArtifactModel } from '@/tormel_core_contracts/models/cufx/ArtifactModel';
import type { DocumentAcceptanceStatusModel } from '@/tormel_core_contracts/models/cufx/DocumentAcceptanceStatusModel';
import type { DocumentModel } from '@/tormel_core_contracts/models/cufx/DocumentModel';

/** The institution's disclosure documents, their content and the member's acceptance of them. */
export abstract class DisclosureServiceBase {
  abstract getAllDocuments(): Promise<ServiceResponse<DocumentModel[]>>;
  /** The document with that title. */
  abstract getDocumentByName(name: string): Promise<ServiceResponse<DocumentModel>>;
  /** Whether the named document still needs to be accepted; not wrapped in a service response. */
  abstract getDocumentAcceptanceStatus(name: string): Promise<DocumentAcceptanceStatusModel>;
  /** The document's content. */
  abstract getArtifactByDocumentId(documentId: string): Promise<ServiceResponse<ArtifactModel>>;
  /** Records the member's acceptance. */
  abstract acceptDocument(documentId: string): Promise<ServiceResponse<DocumentModel[]>>;
}
