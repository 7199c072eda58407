/*
 * Describes the mortgage block of an account's meta data, with no required key. It shares many
 * keys with the loan block but adds escrow and tax amounts, and has no payment frequency or last
 * payment. Each date and the interest rate carry a separate `Specified` flag; the money amounts
 * have none and are simply absent when not given.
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

/** Mortgage details. */
export const MortgageMetaModel = defineModel('MortgageMetaModel', {
  interestRate: number(),
  interestRateSpecified: flag(),
  originalBalance: model(MoneyModel),
  maturityDate: dateTime(),
  maturityDateSpecified: flag(),
  escrowBalance: model(MoneyModel),
  minimumPayment: model(MoneyModel),
  currentDueDate: dateTime(),
  currentDueDateSpecified: flag(),
  currentPayoffBalance: model(MoneyModel),
  ytdTaxesPaid: model(MoneyModel),
  ytdInterestPaid: model(MoneyModel),
  previousYtdInterestPaid: model(MoneyModel),
  latePaymentFee: model(MoneyModel),
  pastDueAmount: model(MoneyModel),
  lastStatementDate: dateTime(),
  lastStatementDateSpecified: flag(),
  previousStatementDate: dateTime(),
  previousStatementDateSpecified: flag(),
  nextPaymentDate: dateTime(),
  nextPaymentDateSpecified: flag(),
  nextPaymentAmount: model(MoneyModel),
});
export type MortgageMetaModel = ModelOf<typeof MortgageMetaModel>;
