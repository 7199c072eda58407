import { CreateDocumentsParameters } from '@/tormel_core_contracts/models/cufx/CreateDocumentsParameters';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The body of a document creation (a disclosure's acceptance): one key holding the parameters. */
export const CreateDocumentsRequest = defineModel('CreateDocumentsRequest', {
  documentMessage: model(CreateDocumentsParameters, { required: true }),
});
export type CreateDocumentsRequest = ModelOf<typeof CreateDocumentsRequest>;
