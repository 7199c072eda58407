/*
 * Lists the fees, interest, statement dates and rates of a deposit account. Amounts are
 * `MoneyModel` objects, while the yield and the interest rate are plain numbers. Each number, date
 * and the overdraft setting has a `Specified` flag next to it, but the amounts have none, so an
 * amount's absence shows only in the field itself.
 */
import {
  dateTime,
  defineModel,
  flag,
  model,
  number,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';

/** Checking and savings details. */
export const CheckingSavingsMetaModel = defineModel('CheckingSavingsMetaModel', {
  annualPercentageYield: number(),
  annualPercentageYieldSpecified: flag(),
  overDraftProtectionEnabled: flag(),
  overDraftProtectionEnabledSpecified: flag(),
  overDraftFeesYtd: model(MoneyModel),
  ytdInsufficientFundsFees: model(MoneyModel),
  mtdInsufficientFundsFees: model(MoneyModel),
  ytdInterestEarned: model(MoneyModel),
  previousYtdInterestEarned: model(MoneyModel),
  lastInterestEarnedDate: dateTime(),
  lastInterestEarnedDateSpecified: flag(),
  lastInterestEarnedAmount: model(MoneyModel),
  lastStatementDate: dateTime(),
  lastStatementDateSpecified: flag(),
  previousStatementDate: dateTime(),
  previousStatementDateSpecified: flag(),
  lastTransactionDate: dateTime(),
  lastTransactionDateSpecified: flag(),
  interestRate: number(),
  interestRateSpecified: flag(),
  originalBalance: model(MoneyModel),
});
export type CheckingSavingsMetaModel = ModelOf<typeof CheckingSavingsMetaModel>;
