import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The kind of a QDM status. */
export const StatusType = defineEnum(
  'StatusType',
  ['Success', 'Informational', 'Warning', 'Error'] as const,
  { family: 'QDM' },
);
export type StatusType = EnumOf<typeof StatusType>;
