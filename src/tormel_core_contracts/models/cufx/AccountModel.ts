/*
 * Describes an account as one field table from which both the runtime model and the static type
 * come. Balances are `MoneyModel` objects and not bare numbers, and dates go through `dateTime`.
 * Details that differ by kind of account sit in the nested `meta`, and the transactions are nested
 * as a list of their own. As every field but `accountId` is optional, code that reads a balance, a
 * type or a transfer flag has to cope with its absence.
 */
import { AddressModel } from '@/tormel_core_contracts/models/cufx/AddressModel';
import { IdType } from '@/tormel_core_contracts/models/cufx/IdType';
import { MetaModel } from '@/tormel_core_contracts/models/cufx/MetaModel';
import { RateType } from '@/tormel_core_contracts/models/cufx/RateType';
import { TransactionModel } from '@/tormel_core_contracts/models/cufx/TransactionModel';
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
import { AccountType } from '@/tormel_core_contracts/models/shared/AccountType';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';

/** The CUFX account the host delivers. `accountId` is the only required field of the account family. */
export const AccountModel = defineModel('AccountModel', {
  accountId: text({ required: true }),
  idType: enumOf(IdType),
  description: text(),
  type: enumOf(AccountType),
  subType: text(),
  openDate: dateTime(),
  closeDate: dateTime(),
  accountNickName: text(),
  micrAccountNumber: text(),
  branch: text(),
  actualBalance: model(MoneyModel),
  availableBalance: model(MoneyModel),
  minimumBalance: model(MoneyModel),
  routingNumber: text(),
  externalAccountBankAddress: model(AddressModel),
  externalAccountSWIFTCode: text(),
  externalAccountIBANCode: text(),
  externalAccountBankCode: text(),
  externalAccountFlag: flag(),
  externalAccountVerified: flag(),
  externalTransferFrom: flag(),
  externalTransferTo: flag(),
  transferFrom: flag(),
  transferTo: flag(),
  rateType: enumOf(RateType),
  sourceCode: text(),
  partyIdList: list(text()),
  relationshipId: text(),
  customData: list(model(ValuePairModel)),
  meta: model(MetaModel),
  transactionList: list(model(TransactionModel)),
});
/**
 * Shares its name with the constant, so one import serves as value and as type; a field added to
 * the table above reaches the type by itself.
 */
export type AccountModel = ModelOf<typeof AccountModel>;
