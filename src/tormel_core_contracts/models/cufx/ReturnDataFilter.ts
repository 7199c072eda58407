/*
 * Lists the choices for `returnDataFilter` in a message context, which is written only when set.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const ReturnDataFilter = defineEnum(
  'ReturnDataFilter',
  ['All', 'OnlyCreatedOrChangedData', 'None'] as const,
  { family: 'cufx' },
);
export type ReturnDataFilter = EnumOf<typeof ReturnDataFilter>;
