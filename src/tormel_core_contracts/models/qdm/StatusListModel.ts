import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { StatusModel } from '@/tormel_core_contracts/models/qdm/StatusModel';

/** The statuses of an answer; in an answer to a submission any status means the deposit failed. */
export const StatusListModel = defineModel(
  'StatusListModel',
  {
    status: list(model(StatusModel)),
  },
  { family: 'QDM' },
);
export type StatusListModel = ModelOf<typeof StatusListModel>;
