import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The OAuth 2.0 error members; also the body of the synthetic time-out response. */
export const RestErrorModel = defineModel('RestErrorModel', {
  error: text(),
  errorDescription: text({ key: 'error_description' }),
});
export type RestErrorModel = ModelOf<typeof RestErrorModel>;
