import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { AccountModel } from '@/tormel_core_contracts/models/cufx/AccountModel';
import type { AccountsFeatureFilter } from '@/tormel_core_contracts/models/shared/AccountsFeatureFilter';

/** The member's accounts, from the host app. */
export abstract class AccountsServiceBase {
  /** The accounts that serve the given feature. */
  abstract getAccountsForFeature(
    feature: AccountsFeatureFilter,
  ): Promise<ServiceResponse<AccountModel[]>>;
}
