/*
 * Ties a document's type, status and validity dates to its parties, accounts, signatures and
 * witnesses. The content is not part of the record: the ids in `documentArtifactIdList` are of the
 * same model that `ArtifactFilterModel` takes. Type and status use the same enums as
 * `DocumentFilterModel`, so a filter and a document speak of the same values, while
 * `documentSubType` is free text. No field is required, not even `documentId`.
 */
import { ArtifactIdModel } from '@/tormel_core_contracts/models/cufx/ArtifactIdModel';
import { DocumentSignatureModel } from '@/tormel_core_contracts/models/cufx/DocumentSignatureModel';
import { DocumentStatus } from '@/tormel_core_contracts/models/cufx/DocumentStatus';
import { DocumentType } from '@/tormel_core_contracts/models/cufx/DocumentType';
import { ValuePairModel } from '@/tormel_core_contracts/models/cufx/ValuePairModel';
import { WitnessModel } from '@/tormel_core_contracts/models/cufx/WitnessModel';
import {
  dateTime,
  defineModel,
  enumOf,
  flag,
  list,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';

/** One CUFX document; a disclosure's content is fetched by its `documentArtifactIdList`. */
export const DocumentModel = defineModel('DocumentModel', {
  documentId: text(),
  documentTitle: text(),
  documentType: enumOf(DocumentType),
  documentTypeSpecified: flag(),
  documentSubType: text(),
  appliesTo: list(model(ValuePairModel)),
  documentStatus: enumOf(DocumentStatus),
  documentStatusSpecified: flag(),
  documentVersion: text(),
  effectiveDateTime: dateTime(),
  effectiveDateTimeSpecified: flag(),
  expirationDateTime: dateTime(),
  expirationDateTimeSpecified: flag(),
  documentArtifactIdList: list(model(ArtifactIdModel)),
  partyIdList: list(text()),
  relationshipId: text(),
  accountIdList: list(text()),
  prefillable: flag(),
  prefillableSpecified: flag(),
  prefilled: flag(),
  prefilledSpecified: flag(),
  documentSignatureList: list(model(DocumentSignatureModel)),
  witnessList: list(model(WitnessModel)),
  customData: list(model(ValuePairModel)),
});
/**
 * Comes from the table above, so renaming a field there makes the compiler point out the code that
 * still reads the old name.
 */
export type DocumentModel = ModelOf<typeof DocumentModel>;
