import { defineModel, enumOf, list, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { RemoteDepositAction } from '@/tormel_core_contracts/models/qdm/RemoteDepositAction';

/** Actions a filter asks for; null elements are kept as absent slots. */
export const RemoteDepositActionListModel = defineModel(
  'RemoteDepositActionListModel',
  {
    action: list(enumOf(RemoteDepositAction), { nullableElements: true }),
  },
  { family: 'QDM' },
);
export type RemoteDepositActionListModel = ModelOf<typeof RemoteDepositActionListModel>;
