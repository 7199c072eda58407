import {
  defineModel,
  isJsonObject,
  jsonTypeOf,
  list,
  model,
  ModelReadError,
  ModelTypeError,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { WidgetSettingModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingModel';

const codec = defineModel('WidgetSettingListModel', {
  settings: list(model(WidgetSettingModel), { required: true }),
});
export type WidgetSettingListModel = ModelOf<typeof codec>;

/**
 * Reads the flat object that the widget-settings resource answers: one setting per entry, in the
 * object's order. A value that is not a text fails the whole read; nothing is skipped or altered.
 */
function fromApiJson(json: unknown): WidgetSettingListModel {
  try {
    if (!isJsonObject(json))
      throw new ModelTypeError('object of widget settings', jsonTypeOf(json));
    const settings: WidgetSettingModel[] = [];
    for (const key of Object.keys(json)) {
      const value = json[key];
      if (typeof value !== 'string')
        throw new ModelTypeError('text', jsonTypeOf(value)).within(key);
      settings.push({ key, value });
    }
    return { settings };
  } catch (e) {
    if (e instanceof ModelReadError) e.inModel(codec.modelName);
    throw e;
  }
}

/** All settings of one widget: read from the resource's flat object, written as a list of settings. */
export const WidgetSettingListModel = Object.freeze({
  modelName: codec.modelName,
  fields: codec.fields,
  toJson: codec.toJson,
  create: codec.create,
  fromApiJson,
});
