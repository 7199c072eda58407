import { defineModel, list, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** Ids of a deposit filter, wrapped in an object; a null id fails. */
export const RemoteDepositIdListModel = defineModel(
  'RemoteDepositIdListModel',
  {
    remoteDepositId: list(text()),
  },
  { family: 'QDM' },
);
export type RemoteDepositIdListModel = ModelOf<typeof RemoteDepositIdListModel>;
