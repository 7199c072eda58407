/*
 * Joins an artifact's id, its owner references, its content and its life dates in one record. The
 * creation, modification, archiving and deletion dates each have a `Specified` flag beside them,
 * and so does the `artifactArchived` flag. Those are independent fields: the table does not make a
 * flag agree with its value. Content and `artifactUri` are both optional, so a reader cannot count
 * on either.
 */
import { ArtifactIdModel } from '@/tormel_core_contracts/models/cufx/ArtifactIdModel';
import { ValuePairModel } from '@/tormel_core_contracts/models/cufx/ValuePairModel';
import {
  dateTime,
  defineModel,
  flag,
  list,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';

/** A stored image or document; `artifact` holds the content itself as text (a cheque image, a disclosure). */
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
    customData: list(model(ValuePairModel)),
  },
  { family: 'cufx' },
);
export type ArtifactModel = ModelOf<typeof ArtifactModel>;
