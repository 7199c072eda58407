import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { S } from '@/tormel_localization/l10n/S';
import {
  toBrandedString,
  toBrandedStringWithParams,
} from '@/tormel_localization/l10n/brandedLocalizations';
import { type MessageKey } from '@/tormel_localization/l10n/messages';
import {
  RemoteDepositErrorType,
  type RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';

/** The messages a failure description is drawn from, in the language of the screen. */
type DescriptionStrings = Pick<
  S,
  Extract<
    MessageKey,
    | 'rdcErrorMessageOverride'
    | 'rdcErrorCoreUnavailable'
    | 'rdcErrorDisclosureRequired'
    | 'rdcErrorUnexpected'
  >
>;

/**
 * What the failure screen says about a failed submission, first rule that applies: the
 * institution's "rdcErrorMessageOverride"; core unavailable with the feature's name; disclosure
 * required; the server's own error text as it came; the unexpected-error text. Every built-in text
 * passes through the branded strings.
 */
export function depositErrorDescription(
  reply: ServiceResponse<RemoteDepositResult> | undefined,
  strings: DescriptionStrings,
  featureName: string,
): string {
  const override = toBrandedString(strings.rdcErrorMessageOverride);
  // Before the generated tables load, a lookup answers its text unchanged: the bare key is no override.
  if (override !== '' && override !== 'rdcErrorMessageOverride') return override;
  const errorType = reply?.data?.errorType;
  if (errorType === RemoteDepositErrorType.coreUnavailable) {
    return toBrandedStringWithParams(S.fill(strings.rdcErrorCoreUnavailable, { featureName }), {
      featureName,
    });
  }
  if (errorType === RemoteDepositErrorType.disclosureRequired) {
    return toBrandedString(strings.rdcErrorDisclosureRequired);
  }
  // The server's wording is shown as it came, not branded.
  if (reply?.hasError === true && reply.error !== undefined && reply.error !== '') {
    return reply.error;
  }
  return toBrandedString(strings.rdcErrorUnexpected);
}
