/*
 * Defines the three texts that a document signature's `viewedConfirmationStatus` can carry.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const ViewedConfirmationStatus = defineEnum('ViewedConfirmationStatus', [
  'Presented',
  'Confirmed',
  'Failed',
] as const);
export type ViewedConfirmationStatus = EnumOf<typeof ViewedConfirmationStatus>;
