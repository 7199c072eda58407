/*
 * Wraps the ids of the wanted artifacts; `GetArtifactsParameters` requires this object, yet the
 * list inside it is optional.
 */
import { ArtifactIdModel } from '@/tormel_core_contracts/models/cufx/ArtifactIdModel';
import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

export const ArtifactFilterModel = defineModel('ArtifactFilterModel', {
  artifactIdList: list(model(ArtifactIdModel)),
});
export type ArtifactFilterModel = ModelOf<typeof ArtifactFilterModel>;
