/*
 * Gathers what a document creation sends, to be wrapped by `CreateDocumentsRequest`. The message
 * context and the filter are required, while the documents themselves are not, so the model
 * accepts parameters without a `documentList`.
 */
import { DocumentFilterModel } from '@/tormel_core_contracts/models/cufx/DocumentFilterModel';
import { DocumentModel } from '@/tormel_core_contracts/models/cufx/DocumentModel';
import { MessageContextModel } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

export const CreateDocumentsParameters = defineModel('CreateDocumentsParameters', {
  messageContext: model(MessageContextModel, { required: true }),
  documentList: list(model(DocumentModel)),
  documentFilter: model(DocumentFilterModel, { required: true }),
});
export type CreateDocumentsParameters = ModelOf<typeof CreateDocumentsParameters>;
