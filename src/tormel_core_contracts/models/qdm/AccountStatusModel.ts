/*
 * Declares the table for an account's state: one enumeration for each of three kinds of account,
 * each followed by its own flag. No field is required and the table does not tie a flag to its
 * status, so a status without its flag, or statuses of two kinds at once, are read as they come.
 */
import { defineModel, enumOf, flag, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { DepositAccountStatus } from '@/tormel_core_contracts/models/qdm/DepositAccountStatus';
import { InvestmentStatus } from '@/tormel_core_contracts/models/qdm/InvestmentStatus';
import { LoanAccountStatus } from '@/tormel_core_contracts/models/qdm/LoanAccountStatus';

/** The state of an account by kind of account. */
export const AccountStatusModel = defineModel(
  'AccountStatusModel',
  {
    depositAccountStatus: enumOf(DepositAccountStatus),
    depositAccountStatusSpecified: flag(),
    investmentStatus: enumOf(InvestmentStatus),
    investmentStatusSpecified: flag(),
    loanAccountStatus: enumOf(LoanAccountStatus),
    loanAccountStatusSpecified: flag(),
  },
  { family: 'QDM' },
);
export type AccountStatusModel = ModelOf<typeof AccountStatusModel>;
