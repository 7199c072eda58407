/*
 * Declares the table for the context that goes with a message: identifiers, options for the
 * returned data and a nested status list. No field is required, so a context with `appId` alone is
 * valid, and the fields left unset are omitted when it is written.
 */
import {
  defineModel,
  enumOf,
  flag,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { ReturnDataFilter } from '@/tormel_core_contracts/models/qdm/ReturnDataFilter';
import { StatusListModel } from '@/tormel_core_contracts/models/qdm/StatusListModel';

/** The context of a QDM request or answer; requests set only `appId`. */
export const MessageContextModel = defineModel(
  'MessageContextModel',
  {
    requestId: text(),
    appId: text(),
    returnDataFilter: enumOf(ReturnDataFilter),
    includeBlankFields: flag(),
    includeZeroNumerics: flag(),
    statusList: model(StatusListModel),
  },
  { family: 'QDM' },
);
export type MessageContextModel = ModelOf<typeof MessageContextModel>;
