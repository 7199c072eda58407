import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** One link of the institution's menus. */
export const MenuItemModel = defineModel('MenuItemModel', {
  title: text(),
  url: text(),
  icon: text(),
});
export type MenuItemModel = ModelOf<typeof MenuItemModel>;
