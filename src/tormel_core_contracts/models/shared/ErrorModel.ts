/*
 * Maps an error body whose substitutions are a direct list of objects. The code and type are plain
 * texts, so no enum limits their values.
 */
import {
  defineModel,
  list,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { SubstitutionModel } from '@/tormel_core_contracts/models/shared/SubstitutionModel';

/** The error body of the institution's APIs. */
export const ErrorModel = defineModel('ErrorModel', {
  code: text(),
  type: text(),
  subCode: text(),
  message: text(),
  substitutionList: list(model(SubstitutionModel)),
});
export type ErrorModel = ModelOf<typeof ErrorModel>;
