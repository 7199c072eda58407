/*
 * Names the ways of signing; `Unsigned` is a value of its own, distinct from an absent signature
 * type.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const DocumentSignatureType = defineEnum('DocumentSignatureType', [
  'Unsigned',
  'ElectronicSignature',
  'SingleClickAcceptance',
  'WetSignature',
] as const);
export type DocumentSignatureType = EnumOf<typeof DocumentSignatureType>;
