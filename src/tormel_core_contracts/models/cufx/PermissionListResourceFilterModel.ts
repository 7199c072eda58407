/*
 * Names the users and accounts a permission filter covers; user ids are required, account ids are
 * written first.
 */
import { defineModel, list, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

export const PermissionListResourceFilterModel = defineModel('PermissionListResourceFilterModel', {
  accountIdList: list(text()),
  fiUserIdList: list(text(), { required: true }),
});
export type PermissionListResourceFilterModel = ModelOf<typeof PermissionListResourceFilterModel>;
