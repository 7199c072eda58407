import { defineModel, model, text, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';

/** The maxima of one period; the counts travel as texts. */
export const PermissionMaximumsModel = defineModel('PermissionMaximumsModel', {
  maxAmount: model(MoneyModel),
  maxNumber: text(),
  rollingAmount: model(MoneyModel),
  rollingNumber: text(),
});
export type PermissionMaximumsModel = ModelOf<typeof PermissionMaximumsModel>;
