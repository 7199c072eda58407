/*
 * Lists the three texts that the `action` key of a CUFX deposit can carry.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const RemoteDepositAction = defineEnum(
  'RemoteDepositAction',
  ['CreateSession', 'SubmitImage', 'Commit'] as const,
  { family: 'cufx' },
);
export type RemoteDepositAction = EnumOf<typeof RemoteDepositAction>;
