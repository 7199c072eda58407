import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** Which images a QDM read returns with its deposits. */
export const IncludeImageOnRead = defineEnum(
  'IncludeImageOnRead',
  ['ArtifactIdOnly', 'FrontImage', 'BackImage', 'BothFrontBackImage'] as const,
  { family: 'QDM' },
);
export type IncludeImageOnRead = EnumOf<typeof IncludeImageOnRead>;
