/*
 * Names an artifact by a unique id, by a list of key-value pairs or by both; neither is required,
 * so both may be absent.
 */
import { ValuePairModel } from '@/tormel_core_contracts/models/cufx/ValuePairModel';
import {
  defineModel,
  list,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';

export const ArtifactIdModel = defineModel(
  'ArtifactIdModel',
  {
    artifactUniqueId: text(),
    artifactIdKeyValueList: list(model(ValuePairModel)),
  },
  { family: 'cufx' },
);
export type ArtifactIdModel = ModelOf<typeof ArtifactIdModel>;
