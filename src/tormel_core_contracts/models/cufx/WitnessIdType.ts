/*
 * Lists the kinds of identifier that a witness's `witnessIdType` can name.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const WitnessIdType = defineEnum('WitnessIdType', [
  'WitnessId',
  'VendorEmployeeId',
  'SystemAccountId',
  'NotaryId',
  'Custom',
] as const);
export type WitnessIdType = EnumOf<typeof WitnessIdType>;
