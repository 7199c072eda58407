/*
 * Joins context, filter and deposits into one root codec whose parts may all be absent, so a fetch
 * can carry a filter and a submission a deposit list. A wrong shape deep inside is reported with
 * its path from this root.
 */
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { MessageContextModel } from '@/tormel_core_contracts/models/qdm/MessageContextModel';
import { RemoteDepositFilterModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositFilterModel';
import { RemoteDepositListModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositListModel';

/** The one message of "/QDM/V1/RemoteDeposit": submission, confirmation, history and image fetch. */
export const RemoteDepositMessageModel = defineModel(
  'RemoteDepositMessageModel',
  {
    messageContext: model(MessageContextModel),
    remoteDepositFilter: model(RemoteDepositFilterModel),
    remoteDepositList: model(RemoteDepositListModel),
  },
  { family: 'QDM' },
);
export type RemoteDepositMessageModel = ModelOf<typeof RemoteDepositMessageModel>;
