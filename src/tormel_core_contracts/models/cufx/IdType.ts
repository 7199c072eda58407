/*
 * Defines the two texts an account's `idType` can carry.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

export const IdType = defineEnum('IdType', ['Reserved', 'Actual'] as const);
export type IdType = EnumOf<typeof IdType>;
