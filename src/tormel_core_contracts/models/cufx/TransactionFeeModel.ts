import {
  dateTime,
  defineModel,
  flag,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';

/** One fee of a transaction; `transactionfeeAmount` is spelt with a small f on the wire, both ways. */
export const TransactionFeeModel = defineModel('TransactionFeeModel', {
  transactionFeeId: text(),
  transactionFeeDateTimePosted: dateTime(),
  transactionFeeDateTimePostedSpecified: flag(),
  transactionfeeAmount: model(MoneyModel),
  transactionFeeCode: text(),
  transactionFeeDescription: text(),
});
export type TransactionFeeModel = ModelOf<typeof TransactionFeeModel>;
