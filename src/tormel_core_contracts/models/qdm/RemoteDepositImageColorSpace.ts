import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The colour space of a cheque image. */
export const RemoteDepositImageColorSpace = defineEnum(
  'RemoteDepositImageColorSpace',
  ['Grayscale', 'Full'] as const,
  { family: 'QDM' },
);
export type RemoteDepositImageColorSpace = EnumOf<typeof RemoteDepositImageColorSpace>;
