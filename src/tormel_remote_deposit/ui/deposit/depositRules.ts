import { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import type { S } from '@/tormel_localization/l10n/S';
import {
  RemoteDepositErrorType,
  type RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { DepositViewModel } from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { branded, clientOnly } from '@/tormel_remote_deposit/ui/deposit/brandedText';
import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

/**
 * A configuration switch: on for the text "true" in any case (and for a JSON true, which an
 * institution's file may hold), off for any other value or none.
 */
export function readSwitch(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'string' && value.toLowerCase() === 'true';
}

/** The caption under the amount field, or none. */
export function limitCaption(
  vm: Pick<DepositViewModel, 'hideRdcLimits' | 'loadingLimits' | 'limits'>,
  s: S,
  format: (amount: number) => string = formatUsDollars,
): string | undefined {
  if (vm.hideRdcLimits) return undefined;
  if (vm.loadingLimits) return branded(s.rdcFetchingYourDepositLimits);
  const { limits } = vm;
  if (limits?.dailyLimit !== undefined && limits.dailyLimit !== null)
    return branded(s.rdcDailyLimitMessage, { limit: format(limits.dailyLimit) });
  if (limits?.weeklyLimit !== undefined && limits.weeklyLimit !== null)
    return branded(s.rdcWeeklyLimitMessage, { limit: format(limits.weeklyLimit) });
  if (limits?.monthlyLimit !== undefined && limits.monthlyLimit !== null)
    return branded(s.rdcMonthlyLimitMessage, { limit: format(limits.monthlyLimit) });
  return branded(s.rdcLimitsAreTemporarilyUnavailable);
}

/**
 * Whether the screen is tall enough for the standard amount layout. The configured minimum is read
 * as a decimal number; none, zero, a negative value or a text that is no number makes every screen safe.
 */
export function isSafeScreenSize(configured: unknown, screenHeight: number): boolean {
  if (configured === undefined || configured === null) return true;
  const text = String(configured).trim();
  // Decimal only: Number would also take "0x29C" or "0b1".
  const minimum = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i.test(text) ? Number(text) : NaN;
  if (Number.isNaN(minimum) || minimum <= 0) return true;
  return screenHeight >= minimum;
}

/** The persistent account prompt: a static sheet for up to 5 accounts, full screen from 6. */
export function accountPromptVariant(accountCount: number): BottomSheetVariant {
  return accountCount <= 5
    ? BottomSheetVariant.staticPersistent
    : BottomSheetVariant.fullScreenPersistent;
}

/** The issue sheet opens for a reply with image issues that follows a state without a reply. */
export function opensIssueSheet(
  previous: Pick<DepositViewModel, 'result'>,
  next: Pick<DepositViewModel, 'result'>,
): boolean {
  if (previous.result !== undefined) return false;
  const data = next.result?.data;
  return data !== undefined && (data.needsConfirmation || data.needsFix);
}

/** The amount the sheet closed with, as the form keeps it: 0 clears the amount. */
export function amountFromSheet(amount: number): number | undefined {
  return amount === 0 ? undefined : amount;
}

/** The failure screen's description, first rule that applies. */
export function failureDescription(
  result: ServiceResponse<RemoteDepositResult> | undefined,
  s: S,
  featureName: string,
): string {
  const override = clientOnly(s.rdcErrorMessageOverride);
  if (override !== '') return override;
  const errorType = result?.data?.errorType;
  if (errorType === RemoteDepositErrorType.coreUnavailable)
    return branded(s.rdcErrorCoreUnavailable, { featureName });
  if (errorType === RemoteDepositErrorType.disclosureRequired)
    return branded(s.rdcErrorDisclosureRequired);
  if (result?.hasError && result.error) return result.error;
  return branded(s.rdcErrorUnexpected);
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM d, yyyy" with English month abbreviations in every language (Dec 16, 2026). */
export function successDate(date: Date): string {
  return `${months[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
