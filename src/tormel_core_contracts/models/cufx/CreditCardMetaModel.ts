/*
 * Lists the limit, payments, statement dates and rates of a credit card. As in
 * `CheckingSavingsMetaModel`, dates and numbers have a `Specified` flag beside them and
 * `MoneyModel` amounts do not. The statement dates, last transaction date and interest rate have
 * the same names in both models, but interest is paid or due here and earned there, so those
 * amounts are not interchangeable.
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

/** Credit card details; here `lastStatementBalance` is spelt in full. */
export const CreditCardMetaModel = defineModel('CreditCardMetaModel', {
  brand: text(),
  creditLimit: model(MoneyModel),
  minimumPayment: model(MoneyModel),
  currentDueDate: dateTime(),
  currentDueDateSpecified: flag(),
  lastStatementDate: dateTime(),
  lastStatementDateSpecified: flag(),
  previousStatementDate: dateTime(),
  previousStatementDateSpecified: flag(),
  latePaymentFee: model(MoneyModel),
  pastDueAmount: model(MoneyModel),
  lastPaymentDate: dateTime(),
  lastPaymentDateSpecified: flag(),
  lastPaymentAmount: model(MoneyModel),
  lastStatementBalance: model(MoneyModel),
  interestRate: number(),
  interestRateSpecified: flag(),
  ytdInterestPaid: model(MoneyModel),
  previousYtdInterestPaid: model(MoneyModel),
  lastTransactionDate: dateTime(),
  lastTransactionDateSpecified: flag(),
  annualPercentageRate: number(),
  annualPercentageRateSpecified: flag(),
  interestDue: model(MoneyModel),
});
export type CreditCardMetaModel = ModelOf<typeof CreditCardMetaModel>;
