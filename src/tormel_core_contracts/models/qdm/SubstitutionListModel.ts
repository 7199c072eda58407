/*
 * Wraps the shared substitution entries in an object under the key substitution, whereas
 * ErrorModel holds the same entries directly as a list.
 */
import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { SubstitutionModel } from '@/tormel_core_contracts/models/shared/SubstitutionModel';

/** The substitutions of a status message. */
export const SubstitutionListModel = defineModel(
  'SubstitutionListModel',
  {
    substitution: list(model(SubstitutionModel)),
  },
  { family: 'QDM' },
);
export type SubstitutionListModel = ModelOf<typeof SubstitutionListModel>;
