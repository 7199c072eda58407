/*
 * Pairs the message context with the artifact filter for fetching artifacts; both are required,
 * though the filter may itself come without an id list.
 */
import { ArtifactFilterModel } from '@/tormel_core_contracts/models/cufx/ArtifactFilterModel';
import { MessageContextModel } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

export const GetArtifactsParameters = defineModel('GetArtifactsParameters', {
  messageContext: model(MessageContextModel, { required: true }),
  artifactFilter: model(ArtifactFilterModel, { required: true }),
});
export type GetArtifactsParameters = ModelOf<typeof GetArtifactsParameters>;
