import { defineModel, flag, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** One feature tile of the institution's platform ("RemoteDeposit" or "RDCV2" for deposits). */
export const WidgetModel = defineModel('WidgetModel', {
  name: text({ required: true }),
  displayName: text({ required: true }),
  url: text({ required: true }),
  useNative: flag({ required: true }),
  iconName: text({ required: true }),
});
export type WidgetModel = ModelOf<typeof WidgetModel>;
