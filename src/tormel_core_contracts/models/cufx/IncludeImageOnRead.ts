/*
 * Lists the four image choices that a deposit-history filter can send under its
 * `includeImageOnRead` key.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** Which images a deposit read returns. */
export const IncludeImageOnRead = defineEnum(
  'IncludeImageOnRead',
  ['ArtifactIdOnly', 'FrontImage', 'BackImage', 'BothFrontBackImage'] as const,
  { family: 'cufx' },
);
export type IncludeImageOnRead = EnumOf<typeof IncludeImageOnRead>;
