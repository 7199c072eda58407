/*
 * Defines the states of an investment account. Its set differs from the deposit one even where
 * names such as `Active` agree: `Originating` is found here, but `Open` is not.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** States of an investment account; Matured stands last. */
export const InvestmentStatus = defineEnum(
  'InvestmentStatus',
  [
    'Active',
    'Closed',
    'Dormant',
    'Escheated',
    'Incomplete',
    'Locked',
    'Originating',
    'Other',
    'Restricted',
    'Unfunded',
    'Matured',
  ] as const,
  { family: 'QDM' },
);
export type InvestmentStatus = EnumOf<typeof InvestmentStatus>;
