/*
 * Declares an object that wraps a list of account-state pairs under `accountStatusPair`. The list
 * itself may be absent, but a null element in it fails the read.
 */
import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { AccountStatusPairModel } from '@/tormel_core_contracts/models/qdm/AccountStatusPairModel';

/** Account states that a filter asks for. */
export const AccountStatusListModel = defineModel(
  'AccountStatusListModel',
  {
    accountStatusPair: list(model(AccountStatusPairModel)),
  },
  { family: 'QDM' },
);
export type AccountStatusListModel = ModelOf<typeof AccountStatusListModel>;
