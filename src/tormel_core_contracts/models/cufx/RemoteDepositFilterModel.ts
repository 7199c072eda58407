/*
 * Narrows a deposit history by account and chooses the images to return. Neither key is required,
 * so an empty filter is valid and is written as `{}`.
 */
import { IncludeImageOnRead } from '@/tormel_core_contracts/models/cufx/IncludeImageOnRead';
import {
  defineModel,
  enumOf,
  list,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';

/** The filter of a deposit-history request. */
export const RemoteDepositFilterModel = defineModel(
  'RemoteDepositFilterModel',
  {
    accountIdList: list(text()),
    includeImageOnRead: enumOf(IncludeImageOnRead),
  },
  { family: 'cufx' },
);
export type RemoteDepositFilterModel = ModelOf<typeof RemoteDepositFilterModel>;
