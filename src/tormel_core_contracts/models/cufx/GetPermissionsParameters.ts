/*
 * Holds the parameters of a permission read: a required context and an optional filter, so an
 * unfiltered read is written with `messageContext` as its single key.
 */
import { MessageContextModel } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import { PermissionFilterModel } from '@/tormel_core_contracts/models/cufx/PermissionFilterModel';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

export const GetPermissionsParameters = defineModel('GetPermissionsParameters', {
  messageContext: model(MessageContextModel, { required: true }),
  permissionFilter: model(PermissionFilterModel),
});
export type GetPermissionsParameters = ModelOf<typeof GetPermissionsParameters>;
