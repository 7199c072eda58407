/*
 * Defines the two kinds of rate an account can report.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const RateType = defineEnum('RateType', ['Fixed', 'Variable'] as const);
export type RateType = EnumOf<typeof RateType>;
