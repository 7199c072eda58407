import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { RemoteDepositModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositModel';

/** The deposits of a message, wrapped in an object. */
export const RemoteDepositListModel = defineModel(
  'RemoteDepositListModel',
  {
    remoteDeposit: list(model(RemoteDepositModel)),
  },
  { family: 'QDM' },
);
export type RemoteDepositListModel = ModelOf<typeof RemoteDepositListModel>;
