import { DocumentStatus } from '@/tormel_core_contracts/models/cufx/DocumentStatus';
import { DocumentType } from '@/tormel_core_contracts/models/cufx/DocumentType';
import { defineModel, enumOf, list, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The filter of both document requests; every caller sets both lists. */
export const DocumentFilterModel = defineModel('DocumentFilterModel', {
  documentTypeList: list(enumOf(DocumentType)),
  documentStatusList: list(enumOf(DocumentStatus)),
});
export type DocumentFilterModel = ModelOf<typeof DocumentFilterModel>;
