/*
 * Forms one message shape for creating deposits and for reading their history. A create message
 * fills `remoteDepositList`, a history message fills `remoteDepositFilter`, and whichever is
 * absent is left out of the JSON. The required context is written first.
 */
import { MessageContextModel } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import { RemoteDepositFilterModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositFilterModel';
import { RemoteDepositModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositModel';
import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The body of both CUFX deposit operations, sent without a wrapping key. */
export const RemoteDepositMessageModel = defineModel(
  'RemoteDepositMessageModel',
  {
    messageContext: model(MessageContextModel, { required: true }),
    remoteDepositFilter: model(RemoteDepositFilterModel),
    remoteDepositList: list(model(RemoteDepositModel)),
  },
  { family: 'cufx' },
);
export type RemoteDepositMessageModel = ModelOf<typeof RemoteDepositMessageModel>;
