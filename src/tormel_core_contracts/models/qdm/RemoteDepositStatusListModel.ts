import { defineModel, enumOf, list, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';

/** Statuses a filter asks for; null elements are kept as absent slots. */
export const RemoteDepositStatusListModel = defineModel(
  'RemoteDepositStatusListModel',
  {
    status: list(enumOf(RemoteDepositStatus), { nullableElements: true }),
  },
  { family: 'QDM' },
);
export type RemoteDepositStatusListModel = ModelOf<typeof RemoteDepositStatusListModel>;
