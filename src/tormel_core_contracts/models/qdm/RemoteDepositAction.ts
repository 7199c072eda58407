import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The QDM copy of the deposit actions. */
export const RemoteDepositAction = defineEnum(
  'RemoteDepositAction',
  ['CreateSession', 'SubmitImage', 'Commit'] as const,
  { family: 'QDM' },
);
export type RemoteDepositAction = EnumOf<typeof RemoteDepositAction>;
