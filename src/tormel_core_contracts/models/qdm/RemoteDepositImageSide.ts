import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The side of a cheque an image shows. */
export const RemoteDepositImageSide = defineEnum(
  'RemoteDepositImageSide',
  ['Front', 'Back'] as const,
  { family: 'QDM' },
);
export type RemoteDepositImageSide = EnumOf<typeof RemoteDepositImageSide>;
