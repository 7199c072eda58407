/*
 * Declares the table for one image: the nested artifact with its content, the side and colour
 * space as enumerations, and a list of validation results. No field is required, so an image
 * without `validation` reads with the list absent, which differs from an empty list; a null result
 * inside the list fails.
 */
import {
  defineModel,
  enumOf,
  list,
  model,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { ArtifactModel } from '@/tormel_core_contracts/models/qdm/ArtifactModel';
import { ImageValidationResult } from '@/tormel_core_contracts/models/qdm/ImageValidationResult';
import { RemoteDepositImageColorSpace } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageColorSpace';
import { RemoteDepositImageSide } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageSide';

/** One cheque image of a deposit, with the server's validation results in answers. */
export const ImageModel = defineModel(
  'ImageModel',
  {
    artifact: model(ArtifactModel),
    side: enumOf(RemoteDepositImageSide),
    colorSpace: enumOf(RemoteDepositImageColorSpace),
    validation: list(model(ImageValidationResult)),
  },
  { family: 'QDM' },
);
export type ImageModel = ModelOf<typeof ImageModel>;
