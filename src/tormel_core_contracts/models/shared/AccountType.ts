/*
 * Defines the account kinds as a constant and a type of the same name; `as const` keeps the names
 * literal.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The kind of a CUFX account. */
export const AccountType = defineEnum('AccountType', [
  'Checking',
  'Savings',
  'Loan',
  'CreditCard',
  'LineOfCredit',
  'Mortgage',
  'Investment',
  'PrePaidCard',
] as const);
export type AccountType = EnumOf<typeof AccountType>;
