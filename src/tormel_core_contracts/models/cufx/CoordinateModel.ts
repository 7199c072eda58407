/*
 * Pairs two optional numbers; no range is declared for either here.
 */
import { defineModel, number, type ModelOf } from '@/tormel_core_contracts/models/engine';

export const CoordinateModel = defineModel('CoordinateModel', {
  latitude: number(),
  longitude: number(),
});
export type CoordinateModel = ModelOf<typeof CoordinateModel>;
