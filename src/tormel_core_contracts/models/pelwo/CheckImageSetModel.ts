import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The two images of one deposited cheque; the bytes are Base64 texts. */
export const CheckImageSetModel = defineModel('CheckImageSetModel', {
  frontContentType: text(),
  frontUrl: text(),
  frontBytes: text(),
  backContentType: text(),
  backUrl: text(),
  backBytes: text(),
});
export type CheckImageSetModel = ModelOf<typeof CheckImageSetModel>;
