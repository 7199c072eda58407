import { defineModel, list, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** Ids of a account filter, wrapped in an object; a null id fails. */
export const AccountIdListModel = defineModel(
  'AccountIdListModel',
  {
    accountId: list(text()),
  },
  { family: 'QDM' },
);
export type AccountIdListModel = ModelOf<typeof AccountIdListModel>;
