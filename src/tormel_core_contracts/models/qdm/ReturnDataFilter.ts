import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The QDM copy of the return-data filter. */
export const ReturnDataFilter = defineEnum(
  'ReturnDataFilter',
  ['All', 'OnlyCreatedOrChangedData', 'None'] as const,
  { family: 'QDM' },
);
export type ReturnDataFilter = EnumOf<typeof ReturnDataFilter>;
