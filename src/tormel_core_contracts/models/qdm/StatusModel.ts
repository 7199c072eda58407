/*
 * Maps one status of an answer, where fields may be absent. A statusCode outside its enum fails
 * the read, and the two Specified flags are separate fields that are not filled in from the values
 * beside them.
 */
import {
  defineModel,
  enumOf,
  flag,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { StatusCode } from '@/tormel_core_contracts/models/qdm/StatusCode';
import { StatusType } from '@/tormel_core_contracts/models/qdm/StatusType';
import { SubstitutionListModel } from '@/tormel_core_contracts/models/qdm/SubstitutionListModel';

/** One status of an answer. */
export const StatusModel = defineModel(
  'StatusModel',
  {
    statusType: enumOf(StatusType),
    statusTypeSpecified: flag(),
    statusCode: enumOf(StatusCode),
    statusCodeSpecified: flag(),
    statusSubCode: text(),
    statusMessage: text(),
    substitutionList: model(SubstitutionListModel),
  },
  { family: 'QDM' },
);
export type StatusModel = ModelOf<typeof StatusModel>;
