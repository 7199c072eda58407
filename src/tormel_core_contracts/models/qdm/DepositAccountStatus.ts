/*
 * Defines the states a deposit account can have on the wire. The member names are themselves the
 * JSON texts, so renaming one changes what is read and written; `as const` keeps the exact names
 * for the derived type.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** States of a deposit account. */
export const DepositAccountStatus = defineEnum(
  'DepositAccountStatus',
  [
    'Active',
    'Approved',
    'Closed',
    'ClosedReadyToPurge',
    'Dormant',
    'Escheated',
    'Inactive',
    'Incomplete',
    'Locked',
    'Matured',
    'Open',
    'Opening',
    'Other',
    'RenewPending',
    'Reserved',
    'Restricted',
    'Unfunded',
  ] as const,
  { family: 'QDM' },
);
export type DepositAccountStatus = EnumOf<typeof DepositAccountStatus>;
