import { GetDocumentsParameters } from '@/tormel_core_contracts/models/cufx/GetDocumentsParameters';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The body of a document read: one key holding the parameters. */
export const GetDocumentsRequest = defineModel('GetDocumentsRequest', {
  documentMessage: model(GetDocumentsParameters, { required: true }),
});
export type GetDocumentsRequest = ModelOf<typeof GetDocumentsRequest>;
