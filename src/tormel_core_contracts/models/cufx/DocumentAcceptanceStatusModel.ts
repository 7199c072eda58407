import {
  dateTime,
  defineModel,
  flag,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';

/** Whether a named disclosure still has to be accepted; built by the disclosure service, never read. */
export const DocumentAcceptanceStatusModel = defineModel('DocumentAcceptanceStatusModel', {
  documentId: text(),
  latestAcceptanceDate: dateTime(),
  needsAcceptance: flag({ required: true }),
});
export type DocumentAcceptanceStatusModel = ModelOf<typeof DocumentAcceptanceStatusModel>;
