import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { PermissionsServiceBase } from '@/tormel_core_contracts/base/services/PermissionsServiceBase';
import {
  type PermissionActionType,
  ValueString,
} from '@/tormel_core_contracts/models/cufx/PermissionActionType';
import type { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';
import { clientAppId } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import { PermissionsApi } from '@/tormel_core_api/src/core/apis/cufx/PermissionsApi';
import { permissionIndexOf, type PermissionIndex } from '@/tormel_core_services/permissionIndex';
import { callEndpoint } from '@/tormel_core_services/serviceCall';

/** The member's permissions over the CUFX permission endpoint, through the response cache. */
export class CorePermissionsService extends PermissionsServiceBase {
  constructor(private readonly logger: LoggingServiceBase = locator.get(LoggingServiceBase)) {
    super();
  }

  /** One unfiltered listing, the same request every time so the cache can answer it. */
  getPermissions(): Promise<ServiceResponse<PermissionModel[]>> {
    return callEndpoint(this.logger, () => {
      const api = new PermissionsApi();
      api.resourceEndpoint = '/CUFX/api/Permission';
      return api.getPermissions({ permissionMessage: { messageContext: { appId: clientAppId } } });
    });
  }

  /** Whether the member holds the action as a user of the institution. */
  getUserPermissionByActionType(
    actionType: PermissionActionType,
  ): Promise<ServiceResponse<boolean>> {
    return this.check(actionType, (index, action) => index.userGranted(action));
  }

  /** Whether the member holds the action on the account. */
  getAccountPermissionByActionType(
    accountId: string,
    actionType: PermissionActionType,
  ): Promise<ServiceResponse<boolean>> {
    return this.check(actionType, (index, action) => index.accountGranted(accountId, action));
  }

  /**
   * The first permission of the action decides; a record lacking what the check needs, or no list,
   * answers false. The answer comes from the listing's index, built once per cached listing.
   */
  private async check(
    actionType: PermissionActionType,
    granted: (index: PermissionIndex, action: string) => boolean,
  ): Promise<ServiceResponse<boolean>> {
    const listing = await this.getPermissions();
    let answer = false;
    if (!listing.hasError && listing.data !== undefined && listing.data !== null) {
      try {
        answer = granted(permissionIndexOf(listing.data), ValueString.toValueString(actionType));
      } catch {
        answer = false;
      }
    }
    return new ServiceResponse({
      hasError: listing.hasError,
      error: listing.error,
      errorDescription: listing.errorDescription,
      data: answer,
    });
  }
}
