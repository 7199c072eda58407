import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** One named value; custom data travels as a list of these, values always as text. */
export const ValuePairModel = defineModel(
  'ValuePairModel',
  {
    name: text(),
    value: text(),
  },
  { family: 'cufx' },
);
export type ValuePairModel = ModelOf<typeof ValuePairModel>;
