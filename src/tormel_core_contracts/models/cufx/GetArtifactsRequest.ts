import { GetArtifactsParameters } from '@/tormel_core_contracts/models/cufx/GetArtifactsParameters';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The body of an artifact read: one key holding the parameters. */
export const GetArtifactsRequest = defineModel('GetArtifactsRequest', {
  artifactMessage: model(GetArtifactsParameters, { required: true }),
});
export type GetArtifactsRequest = ModelOf<typeof GetArtifactsRequest>;
