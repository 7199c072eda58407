import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** One setting of a widget; made only by `WidgetSettingListModel.fromApiJson`. */
export const WidgetSettingModel = defineModel('WidgetSettingModel', {
  key: text(),
  value: text(),
});
export type WidgetSettingModel = ModelOf<typeof WidgetSettingModel>;
