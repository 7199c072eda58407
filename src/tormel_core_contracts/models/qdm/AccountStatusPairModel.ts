/*
 * Declares a pair of a nested `AccountStatusModel` and a sub-state. The sub-state is free text,
 * checked against no enumeration, and either part may be absent.
 */
import { defineModel, model, text, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { AccountStatusModel } from '@/tormel_core_contracts/models/qdm/AccountStatusModel';

/** One account state with its sub-state. */
export const AccountStatusPairModel = defineModel(
  'AccountStatusPairModel',
  {
    accountStatus: model(AccountStatusModel),
    accountSubStatus: text(),
  },
  { family: 'QDM' },
);
export type AccountStatusPairModel = ModelOf<typeof AccountStatusPairModel>;
