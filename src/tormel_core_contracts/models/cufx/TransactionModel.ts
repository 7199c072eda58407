/*
 * Describes a transaction as nested in an account, drawing on the enumerations for type, status
 * and source and on the models for fees, artifacts and custom data. No key is required. `type`,
 * `source` and the two dates have `Specified` flags, whereas `status` has none. Strictness spreads
 * upwards: one transaction with the status 'Cleared' fails the read of the whole account, and an
 * artifact id given as text instead of an object does the same. `transactionFeeList` holds objects
 * whose amount key has its own irregular spelling.
 */
import { ArtifactIdModel } from '@/tormel_core_contracts/models/cufx/ArtifactIdModel';
import { TransactionFeeModel } from '@/tormel_core_contracts/models/cufx/TransactionFeeModel';
import { TransactionSource } from '@/tormel_core_contracts/models/cufx/TransactionSource';
import { TransactionStatus } from '@/tormel_core_contracts/models/cufx/TransactionStatus';
import { TransactionType } from '@/tormel_core_contracts/models/cufx/TransactionType';
import { ValuePairModel } from '@/tormel_core_contracts/models/cufx/ValuePairModel';
import {
  dateTime,
  defineModel,
  enumOf,
  flag,
  list,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';

/** One entry of an account's transaction list. */
export const TransactionModel = defineModel('TransactionModel', {
  transactionId: text(),
  accountId: text(),
  type: enumOf(TransactionType),
  typeSpecified: flag(),
  amount: model(MoneyModel),
  description: text(),
  checkNumber: text(),
  dateTimePosted: dateTime(),
  dateTimePostedSpecified: flag(),
  dateTimeEffective: dateTime(),
  dateTimeEffectiveSpecified: flag(),
  status: enumOf(TransactionStatus),
  postedActualBalance: model(MoneyModel),
  postedAvailableBalance: model(MoneyModel),
  principalAmount: model(MoneyModel),
  interestAmount: model(MoneyModel),
  transactionFeeList: list(model(TransactionFeeModel)),
  merchantCategoryCode: text(),
  category: text(),
  source: enumOf(TransactionSource),
  sourceSpecified: flag(),
  escrowAmount: model(MoneyModel),
  transactionArtifactId: model(ArtifactIdModel),
  transactionArtifactUri: text(),
  customData: list(model(ValuePairModel)),
});
export type TransactionModel = ModelOf<typeof TransactionModel>;
