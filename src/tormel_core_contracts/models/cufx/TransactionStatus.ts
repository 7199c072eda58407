/*
 * Defines the four states of a transaction; another text, such as 'Cleared', fails the read.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const TransactionStatus = defineEnum('TransactionStatus', [
  'Posted',
  'Pending',
  'Denied',
  'Void',
] as const);
export type TransactionStatus = EnumOf<typeof TransactionStatus>;
