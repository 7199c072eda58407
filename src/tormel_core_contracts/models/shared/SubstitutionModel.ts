import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** One entry of an error body's substitution list. */
export const SubstitutionModel = defineModel('SubstitutionModel', {
  id: text(),
  value: text(),
});
export type SubstitutionModel = ModelOf<typeof SubstitutionModel>;
