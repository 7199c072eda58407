/*
 * Describes the line-of-credit block of an account's meta data. No key is required, so a partial
 * answer can still be read. Amounts are nested `MoneyModel` objects without a flag, while each
 * date, each number and the payment frequency is followed by its own `Specified` flag. Written
 * keys follow the order of the table, not the order in which they arrived, so moving an entry
 * changes the JSON that is sent.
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

/** Line-of-credit details. */
export const LineOfCreditMetaModel = defineModel('LineOfCreditMetaModel', {
  interestRate: number(),
  interestRateSpecified: flag(),
  originalBalance: model(MoneyModel),
  creditLimit: model(MoneyModel),
  minimumPayment: model(MoneyModel),
  currentDueDate: dateTime(),
  currentDueDateSpecified: flag(),
  currentPayoffBalance: model(MoneyModel),
  latePaymentFee: model(MoneyModel),
  interestDue: model(MoneyModel),
  pastDueAmount: model(MoneyModel),
  ytdInterestPaid: model(MoneyModel),
  previousYtdInterestPaid: model(MoneyModel),
  lastPaymentDate: dateTime(),
  lastPaymentDateSpecified: flag(),
  lastPaymentAmount: model(MoneyModel),
  paymentFrequencyType: enumOf(FrequencyType),
  paymentFrequencyTypeSpecified: flag(),
  lastStatementDate: dateTime(),
  lastStatementDateSpecified: flag(),
  previousStatementDate: dateTime(),
  previousStatementDateSpecified: flag(),
  lastTransactionDate: dateTime(),
  lastTransactionDateSpecified: flag(),
  annualPercentageRate: number(),
  annualPercentageRateSpecified: flag(),
  nextPaymentDate: dateTime(),
  nextPaymentDateSpecified: flag(),
  nextPaymentAmount: model(MoneyModel),
});
export type LineOfCreditMetaModel = ModelOf<typeof LineOfCreditMetaModel>;
