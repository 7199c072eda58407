/*
 * Declares the table that reads and writes a navigation answer, nesting the user, widget and
 * menu-link models. None of its own fields is required, but a user or widget that is present must
 * carry its own required fields, or the whole navigation fails.
 */
import {
  defineModel,
  list,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { MenuItemModel } from '@/tormel_core_contracts/models/pelwo/MenuItemModel';
import { NativeUserModel } from '@/tormel_core_contracts/models/pelwo/NativeUserModel';
import { WidgetModel } from '@/tormel_core_contracts/models/pelwo/WidgetModel';

/** The institution's navigation information: bank, alert, user, widgets and menu links. */
export const NavigationModel = defineModel('NavigationModel', {
  bankName: text(),
  systemAlert: text(),
  user: model(NativeUserModel),
  favoriteWidgets: list(model(WidgetModel)),
  otherWidgets: list(model(WidgetModel)),
  links: list(model(MenuItemModel)),
});
/**
 * Types and values have separate names in TypeScript, so one import of `NavigationModel` brings
 * both the codec and this type.
 */
export type NavigationModel = ModelOf<typeof NavigationModel>;
