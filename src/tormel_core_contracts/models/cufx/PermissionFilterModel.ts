import { PermissionListResourceFilterModel } from '@/tormel_core_contracts/models/cufx/PermissionListResourceFilterModel';
import { defineModel, model, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** `actionList` carries one action's text as a plain JSON string, although its key names a list. */
export const PermissionFilterModel = defineModel('PermissionFilterModel', {
  actionList: text({ required: true }),
  resources: model(PermissionListResourceFilterModel, { required: true }),
});
export type PermissionFilterModel = ModelOf<typeof PermissionFilterModel>;
