import { defineModel, list, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** Ids of a party filter, wrapped in an object; a null id fails. */
export const PartyIdListModel = defineModel(
  'PartyIdListModel',
  {
    partyId: list(text()),
  },
  { family: 'QDM' },
);
export type PartyIdListModel = ModelOf<typeof PartyIdListModel>;
