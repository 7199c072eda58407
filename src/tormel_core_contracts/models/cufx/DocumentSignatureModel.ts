/*
 * Records how, when and by whom a document was signed. The signature's own artifact is referred to
 * by id and not embedded. Fingerprint, algorithm, certificate and public key are plain texts that
 * this model only carries. For the viewed confirmation, the value is free text and the status
 * comes from an enum, with a separate `Specified` flag.
 */
import { ArtifactIdModel } from '@/tormel_core_contracts/models/cufx/ArtifactIdModel';
import { DocumentSignatureType } from '@/tormel_core_contracts/models/cufx/DocumentSignatureType';
import { ViewedConfirmationStatus } from '@/tormel_core_contracts/models/cufx/ViewedConfirmationStatus';
import {
  dateTime,
  defineModel,
  enumOf,
  flag,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';

/** One signature of a document. */
export const DocumentSignatureModel = defineModel('DocumentSignatureModel', {
  documentSignatureType: enumOf(DocumentSignatureType),
  documentSignatureTypeSpecified: flag(),
  signaturePurpose: text(),
  signatureArtifactId: model(ArtifactIdModel),
  documentSignedDateTime: dateTime(),
  documentSignedDateTimeSpecified: flag(),
  signaturePartyId: text(),
  signedWithIpAddress: text(),
  documentDigitalFingerprint: text(),
  documentDigitalAlgorithm: text(),
  documentDigitalCertificate: text(),
  usersPublicKey: text(),
  viewedConfirmationValue: text(),
  viewedConfirmationStatus: enumOf(ViewedConfirmationStatus),
  viewedConfirmationStatusSpecified: flag(),
});
export type DocumentSignatureModel = ModelOf<typeof DocumentSignatureModel>;
