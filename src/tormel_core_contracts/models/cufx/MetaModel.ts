/*
 * Gathers the six kind-specific blocks of an account, each optional. Several can be present at
 * once, and they are written in table order: an answer with `creditCardMeta` before `loanMeta`
 * comes back with `loanMeta` first. Because the blocks are nested models, a bad value inside one
 * fails the read of the account around it.
 */
import { CheckingSavingsMetaModel } from '@/tormel_core_contracts/models/cufx/CheckingSavingsMetaModel';
import { CreditCardMetaModel } from '@/tormel_core_contracts/models/cufx/CreditCardMetaModel';
import { InvestmentMetaModel } from '@/tormel_core_contracts/models/cufx/InvestmentMetaModel';
import { LineOfCreditMetaModel } from '@/tormel_core_contracts/models/cufx/LineOfCreditMetaModel';
import { LoanMetaModel } from '@/tormel_core_contracts/models/cufx/LoanMetaModel';
import { MortgageMetaModel } from '@/tormel_core_contracts/models/cufx/MortgageMetaModel';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The kind-specific details of an account; each block is read on its own, whatever the account's type. */
export const MetaModel = defineModel('MetaModel', {
  loanMeta: model(LoanMetaModel),
  checkingSavingsMeta: model(CheckingSavingsMetaModel),
  creditCardMeta: model(CreditCardMetaModel),
  investmentMeta: model(InvestmentMetaModel),
  lineOfCreditMeta: model(LineOfCreditMetaModel),
  mortgageMeta: model(MortgageMetaModel),
});
export type MetaModel = ModelOf<typeof MetaModel>;
