import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** `Template` is a disclosure not yet accepted, `Returned` an accepted one. */
export const DocumentStatus = defineEnum('DocumentStatus', [
  'Template',
  'Sent',
  'Viewed',
  'Returned',
  'Recent',
] as const);
export type DocumentStatus = EnumOf<typeof DocumentStatus>;
