import { ReturnDataFilter } from '@/tormel_core_contracts/models/cufx/ReturnDataFilter';
import { defineModel, enumOf, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The fixed client identifier that every CUFX and QDM request sends as `appId`. */
export const clientAppId = 'TormelRemoteDepositMobile';

/** The context that opens every CUFX request; callers set `appId` to the module's client identifier only. */
export const MessageContextModel = defineModel(
  'MessageContextModel',
  {
    appId: text({ required: true }),
    returnDataFilter: enumOf(ReturnDataFilter),
  },
  { family: 'cufx' },
);
export type MessageContextModel = ModelOf<typeof MessageContextModel>;
