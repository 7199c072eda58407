import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The feature for which the accounts service selects accounts; never serialised. */
export const AccountsFeatureFilter = defineEnum('AccountsFeatureFilter', [
  'remoteDeposit',
  'accounts',
  'p2p',
  'billPay',
  'cdMaturityTransfer',
  'stopPay',
  'checkOrder',
] as const);
export type AccountsFeatureFilter = EnumOf<typeof AccountsFeatureFilter>;
