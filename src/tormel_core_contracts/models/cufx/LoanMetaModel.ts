/*
 * Describes the loan block of an account's meta data, with no required key. `interestRate`,
 * `annualPercentageRate` and `rate` are three separate numbers, and none is derived from another
 * here. Flags stand alone too: `{"interestRateSpecified":true}` is read and written back without a
 * rate. The payment frequency must match a `FrequencyType` text exactly: 'monthly' fails the whole
 * read, while 'None' is a member and so differs from an absent key.
 */
import { FrequencyType } from '@/tormel_core_contracts/models/cufx/FrequencyType';
import {
  dateTime,
  defineModel,
  enumOf,
  flag,
  model,
  number,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';

/** Loan details. `lastStatemntBalance` is spelt so on the wire, both ways. */
export const LoanMetaModel = defineModel('LoanMetaModel', {
  interestRate: number(),
  interestRateSpecified: flag(),
  creditLimit: model(MoneyModel),
  annualPercentageRate: number(),
  annualPercentageRateSpecified: flag(),
  rate: number(),
  rateSpecified: flag(),
  minimumPayment: model(MoneyModel),
  maturityDate: dateTime(),
  maturityDateSpecified: flag(),
  originalBalance: model(MoneyModel),
  currentDueDate: dateTime(),
  currentDueDateSpecified: flag(),
  currentPayoffBalance: model(MoneyModel),
  interestDue: model(MoneyModel),
  paymentFrequencyType: enumOf(FrequencyType),
  paymentFrequencyTypeSpecified: flag(),
  lastPaymentDate: dateTime(),
  lastPaymentDateSpecified: flag(),
  lastPaymentAmount: model(MoneyModel),
  ytdInterestPaid: model(MoneyModel),
  previousYtdInterestPaid: model(MoneyModel),
  latePaymentFee: model(MoneyModel),
  pastDueAmount: model(MoneyModel),
  lastStatementDate: dateTime(),
  lastStatementDateSpecified: flag(),
  previousStatementDate: dateTime(),
  previousStatementDateSpecified: flag(),
  lastStatemntBalance: model(MoneyModel),
  nextPaymentDate: dateTime(),
  nextPaymentDateSpecified: flag(),
  nextPaymentAmount: model(MoneyModel),
});
export type LoanMetaModel = ModelOf<typeof LoanMetaModel>;
