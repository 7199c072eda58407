/*
 * Defines the states of a loan account, where each name is also the JSON text. States such as
 * `ChargeOff` and `InRepossession` have no counterpart in the deposit or investment lists, while
 * `Open` and `Inactive` from the deposit list are not members here.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** States of a loan account; Restricted and Unfunded follow SpecialProcessing. */
export const LoanAccountStatus = defineEnum(
  'LoanAccountStatus',
  [
    'Active',
    'Approved',
    'ChargeOff',
    'Closed',
    'ClosedRemainingBalances',
    'Dormant',
    'Escheated',
    'Incomplete',
    'InRepossession',
    'LoanDenied',
    'Locked',
    'Matured',
    'NonAccrual',
    'Originating',
    'Other',
    'Preallocated',
    'RenewPending',
    'SetupInProcess',
    'SpecialProcessing',
    'Restricted',
    'Unfunded',
  ] as const,
  { family: 'QDM' },
);
export type LoanAccountStatus = EnumOf<typeof LoanAccountStatus>;
