/*
 * Names the document types used both by `DocumentModel` and by the type list of
 * `DocumentFilterModel`; `Other` is an explicit value.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const DocumentType = defineEnum('DocumentType', [
  'CheckImage',
  'Disclosure',
  'IdentificationDocument',
  'LoanDocument',
  'MembershipDocument',
  'Notice',
  'Receipt',
  'Statement',
  'Report',
  'SignatureCard',
  'TaxForm',
  'Other',
] as const);
export type DocumentType = EnumOf<typeof DocumentType>;
