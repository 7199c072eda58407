import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { PermissionActionType } from '@/tormel_core_contracts/models/cufx/PermissionActionType';
import type { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';

/** The member's permissions, and whether an action is allowed at all or on one account. */
export abstract class PermissionsServiceBase {
  abstract getPermissions(): Promise<ServiceResponse<PermissionModel[]>>;
  abstract getAccountPermissionByActionType(
    accountId: string,
    actionType: PermissionActionType,
  ): Promise<ServiceResponse<boolean>>;
  abstract getUserPermissionByActionType(
    actionType: PermissionActionType,
  ): Promise<ServiceResponse<boolean>>;
}
