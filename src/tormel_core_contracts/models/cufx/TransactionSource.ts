/*
 * Lists the 22 sources a transaction can name. Case counts: 'Ivr' is read, but 'IVR' fails with a
 * message that lists these texts in this order.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const TransactionSource = defineEnum('TransactionSource', [
  'Ach',
  'Atm',
  'BillPay',
  'BulkDeposit',
  'Cash',
  'Check',
  'Fee',
  'HomeBanking',
  'Insurance',
  'InterestEarned',
  'InterestPaid',
  'InterestRefund',
  'Ivr',
  'Kiosk',
  'MobileBanking',
  'Other',
  'Payroll',
  'PinPurchase',
  'SharedBranch',
  'Signature',
  'Wire',
  'Withholding',
] as const);
export type TransactionSource = EnumOf<typeof TransactionSource>;
