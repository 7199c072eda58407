/*
 * Names the kinds of core record; `as const` keeps them as literals, so the derived type can tell
 * them apart.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const CoreRecordType = defineEnum('CoreRecordType', [
  'Account',
  'Application',
  'Loan',
  'Portfolio',
  'Deposit',
  'ProductServiceRequest',
  'Request',
  'Activity',
] as const);
export type CoreRecordType = EnumOf<typeof CoreRecordType>;
