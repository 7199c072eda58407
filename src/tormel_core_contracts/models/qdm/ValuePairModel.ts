import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** A name and a text value; custom data values travel as texts. */
export const ValuePairModel = defineModel(
  'ValuePairModel',
  {
    name: text(),
    value: text(),
  },
  { family: 'QDM' },
);
export type ValuePairModel = ModelOf<typeof ValuePairModel>;
