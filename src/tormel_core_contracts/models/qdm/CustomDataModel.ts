import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { ValuePairModel } from '@/tormel_core_contracts/models/qdm/ValuePairModel';

/** Name-value pairs wrapped in an object, as QDM carries custom data. */
export const CustomDataModel = defineModel(
  'CustomDataModel',
  {
    valuePair: list(model(ValuePairModel)),
  },
  { family: 'QDM' },
);
export type CustomDataModel = ModelOf<typeof CustomDataModel>;
