/*
 * Groups the daily, weekly and monthly limits of a permission. Each period is optional and has the
 * same shape, so an absent one stays undefined.
 */
import { PermissionMaximumsModel } from '@/tormel_core_contracts/models/cufx/PermissionMaximumsModel';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The limits of an action per period. */
export const MaxLimitsModel = defineModel('MaxLimitsModel', {
  dailyMax: model(PermissionMaximumsModel),
  weeklyMax: model(PermissionMaximumsModel),
  monthlyMax: model(PermissionMaximumsModel),
});
export type MaxLimitsModel = ModelOf<typeof MaxLimitsModel>;
