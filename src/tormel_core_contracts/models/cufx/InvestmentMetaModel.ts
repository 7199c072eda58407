/*
 * Describes the investment block of an account's meta data as a table of optional keys. Each date
 * and number has a companion `Specified` flag, which is a key of its own: nothing in the table
 * ties a flag to its value. A numeric `compoundingFrequency` such as 12 fails the read, since the
 * field takes text.
 */
import {
  dateTime,
  defineModel,
  flag,
  model,
  number,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';

/** Investment details; `compoundingFrequency` is free text, not a `FrequencyType`. */
export const InvestmentMetaModel = defineModel('InvestmentMetaModel', {
  startingBalance: model(MoneyModel),
  maturityDate: dateTime(),
  maturityDateSpecified: flag(),
  interestRate: number(),
  interestRateSpecified: flag(),
  compoundingFrequency: text(),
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
  annualPercentageYield: number(),
  annualPercentageYieldSpecified: flag(),
});
export type InvestmentMetaModel = ModelOf<typeof InvestmentMetaModel>;
