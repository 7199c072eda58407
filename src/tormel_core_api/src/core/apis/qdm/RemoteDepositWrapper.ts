import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { RemoteDepositMessageModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositMessageModel';

/** The envelope of every QDM request and answer; the key is written even when the message is absent. */
export const RemoteDepositWrapper = defineModel(
  'RemoteDepositWrapper',
  {
    remoteDepositMessage: model(RemoteDepositMessageModel, { writeNull: true }),
  },
  { family: 'QDM' },
);
export type RemoteDepositWrapper = ModelOf<typeof RemoteDepositWrapper>;
