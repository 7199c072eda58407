/*
 * Defines the two directions a transaction can have, debit and credit.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const TransactionType = defineEnum('TransactionType', ['Debit', 'Credit'] as const);
export type TransactionType = EnumOf<typeof TransactionType>;
