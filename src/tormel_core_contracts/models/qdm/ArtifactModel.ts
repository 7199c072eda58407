/*
 * Declares the table for a stored artifact: its identifier, its owner and content details, and the
 * dates of its life. Each of the four dates, and the archived flag, is followed by a flag of the
 * same name ending in `Specified`; the table does not link the two, so code that sets one must set
 * the other itself. The content is passed on as text without being decoded. `CustomDataModel`
 * serves here for the custom data and again inside the identifier.
 */
import {
  dateTime,
  defineModel,
  flag,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { ArtifactIdModel } from '@/tormel_core_contracts/models/qdm/ArtifactIdModel';
import { CustomDataModel } from '@/tormel_core_contracts/models/qdm/CustomDataModel';

/** A stored image or document; a cheque image travels as text in `artifact`. */
export const ArtifactModel = defineModel(
  'ArtifactModel',
  {
    artifactId: model(ArtifactIdModel),
    artifactType: text(),
    externalId: text(),
    accountId: text(),
    partyId: text(),
    artifact: text(),
    artifactName: text(),
    artifactDescription: text(),
    artifactOwner: text(),
    artifactCreationDate: dateTime(),
    artifactCreationDateSpecified: flag(),
    artifactModifiedDate: dateTime(),
    artifactModifiedDateSpecified: flag(),
    artifactArchivedDate: dateTime(),
    artifactArchivedDateSpecified: flag(),
    artifactDeletedDate: dateTime(),
    artifactDeletedDateSpecified: flag(),
    artifactCompressionType: text(),
    artifactUri: text(),
    artifactArchived: flag(),
    artifactArchivedSpecified: flag(),
    customData: model(CustomDataModel),
  },
  { family: 'QDM' },
);
export type ArtifactModel = ModelOf<typeof ArtifactModel>;
