import { defineModel, model, text, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { CustomDataModel } from '@/tormel_core_contracts/models/qdm/CustomDataModel';

/** The identifier of a QDM artifact; its key-value list is wrapped in an object. */
export const ArtifactIdModel = defineModel(
  'ArtifactIdModel',
  {
    artifactUniqueId: text(),
    artifactIdKeyValueList: model(CustomDataModel),
  },
  { family: 'QDM' },
);
export type ArtifactIdModel = ModelOf<typeof ArtifactIdModel>;
