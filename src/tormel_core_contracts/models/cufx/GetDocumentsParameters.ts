/*
 * Pairs the message context with a document filter as the parameters of a document read. Both are
 * required, and the context is written first because keys follow table order.
 */
import { DocumentFilterModel } from '@/tormel_core_contracts/models/cufx/DocumentFilterModel';
import { MessageContextModel } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

export const GetDocumentsParameters = defineModel('GetDocumentsParameters', {
  messageContext: model(MessageContextModel, { required: true }),
  documentFilter: model(DocumentFilterModel, { required: true }),
});
export type GetDocumentsParameters = ModelOf<typeof GetDocumentsParameters>;
