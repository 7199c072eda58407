import { GetPermissionsParameters } from '@/tormel_core_contracts/models/cufx/GetPermissionsParameters';
import { defineModel, model, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The body of a permission read: one key holding the parameters. */
export const GetPermissionsRequest = defineModel('GetPermissionsRequest', {
  permissionMessage: model(GetPermissionsParameters, { required: true }),
});
export type GetPermissionsRequest = ModelOf<typeof GetPermissionsRequest>;
