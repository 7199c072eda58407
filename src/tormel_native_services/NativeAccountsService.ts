/*
 * Fetches the account list from the host, parses it and, for remote deposit, narrows it to the
 * accounts that may receive a deposit. The narrowing reads flags from each account's custom data
 * and asks the permissions service about it. Any failure along the way, from the channel to a
 * malformed pair, is logged and becomes one error response, so callers get a result instead of a
 * rejected promise.
 */
import { payloadForLog } from '@/platform/logPayload';
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AccountsServiceBase } from '@/tormel_core_contracts/base/services/AccountsServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { PermissionsServiceBase } from '@/tormel_core_contracts/base/services/PermissionsServiceBase';
import { AccountModel } from '@/tormel_core_contracts/models/cufx/AccountModel';
import { PermissionActionType } from '@/tormel_core_contracts/models/cufx/PermissionActionType';
import { AccountsFeatureFilter } from '@/tormel_core_contracts/models/shared/AccountsFeatureFilter';
import { TormelAccountsService } from '@/tormel_accounts_service/tormelAccountsService';
import { errorText } from '@/platform/errorText';

/**
 * The element type of the custom data list, with the list's own null or undefined taken off first.
 */
type Pair = NonNullable<AccountModel['customData']>[number];

/** Walks the pairs in order to the first whose name and value are the given (lower-case) texts. */
function hasPair(pairs: readonly Pair[], name: string, value: string): boolean {
  // A matching name with another value does not end the search: "allowrdc" = "false" followed by
  // "allowrdc" = "true" gives true. A malformed pair throws only if it is reached before a match.
  for (const pair of pairs) {
    if (pair.name === undefined || pair.name === null)
      throw new Error('A custom data pair has no name');
    if (pair.name.toLowerCase() !== name) continue;
    if (pair.value === undefined || pair.value === null)
      throw new Error(`The custom data pair "${pair.name}" has no value`);
    if (pair.value.toLowerCase() === value) return true;
  }
  return false;
}

/** The member's accounts from the host's accounts channel, filtered for the feature that asks. */
export class NativeAccountsService extends AccountsServiceBase {
  /**
   * The locator is asked only when no logger is passed, so a caller that passes one needs no
   * logger registered.
   */
  constructor(private readonly logger: LoggingServiceBase = locator.get(LoggingServiceBase)) {
    super();
  }

  async getAccountsForFeature(
    feature: AccountsFeatureFilter,
  ): Promise<ServiceResponse<AccountModel[]>> {
    try {
      const text = await TormelAccountsService.getAccounts();
      // The account list itself only in development builds; a release log carries its size.
      this.logger.info(`Accounts Plugin Response: ${payloadForLog(text)}`);
      // Stays undefined when the host answers null or an empty text, which is kept apart from
      // "[]", an empty list.
      let accounts: AccountModel[] | undefined;
      if (text !== null && text !== '') {
        const decoded: unknown = JSON.parse(text);
        if (!Array.isArray(decoded)) throw new TypeError('The accounts answer is not a JSON array');
        // One bad element throws and fails the whole answer; no partial list is returned.
        accounts = decoded.map((item: unknown) => {
          if (typeof item !== 'object' || item === null || Array.isArray(item)) {
            throw new TypeError('An element of the accounts answer is not a JSON object');
          }
          return AccountModel.fromJson(item);
        });
      }
      if (feature === AccountsFeatureFilter.remoteDeposit) {
        // Remote deposit needs a list to filter, so no answer is an error here, while other
        // features get a successful response with undefined data.
        if (!accounts) throw new Error('The host answered no accounts');
        accounts = await this.filterAccountsForRdc(accounts);
      }
      return new ServiceResponse({ hasError: false, data: accounts });
    } catch (error) {
      this.logger.error(error);
      return new ServiceResponse<AccountModel[]>({
        hasError: true,
        error: errorText(error),
        errorDescription: 'Failed to retrieve accounts through native plugin',
      });
    }
  }

  /** Accounts marked "allowrdc", not hidden, with balance, detail and transfer-destination permissions. */
  private async filterAccountsForRdc(accounts: readonly AccountModel[]): Promise<AccountModel[]> {
    // Resolved on use, not in the constructor, so features that skip this filter do not need a
    // permissions service registered.
    const permissions = locator.get(PermissionsServiceBase);
    const kept: AccountModel[] = [];
    // Accounts are handled one after another, which keeps the host's order in the result.
    for (const account of accounts) {
      const customData = account.customData;
      if (!customData) continue;
      const allowed = hasPair(customData, 'allowrdc', 'true');
      const hidden = hasPair(customData, 'hiddenbyenduser', 'true');
      // All three checks are made for every account with custom data, whatever the flags say.
      const granted = async (action: PermissionActionType): Promise<boolean> => {
        const answer = await permissions.getAccountPermissionByActionType(
          account.accountId,
          action,
        );
        // An error answer counts as not granted even if its data is true. A rejected call is not
        // caught here and fails the whole request.
        return !answer.hasError && answer.data === true;
      };
      const balance = await granted(PermissionActionType.ViewAccountBalance);
      const detail = await granted(PermissionActionType.ViewAccountDetail);
      const transfer = await granted(PermissionActionType.TransferDestinationAccount);
      if (allowed && detail && balance && transfer && !hidden) kept.push(account);
    }
    return kept;
  }
}
