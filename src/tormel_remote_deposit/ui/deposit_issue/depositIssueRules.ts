import type { MessageKey } from '@/tormel_localization/l10n/messages';
import type { S } from '@/tormel_localization/l10n/S';
import type { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import type { RemoteDepositResult } from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { branded } from '@/tormel_remote_deposit/ui/deposit/brandedText';

/** The message of each issue; two issues share the endorsement text, and `Unknown` the status text. */
const issueMessage: Readonly<Record<string, MessageKey>> = {
  CARMismatchFailed: 'rdcIssueCARMismatchFailed',
  FoldedCorners: 'rdcIssueFoldedCorners',
  ExcessSkew: 'rdcIssueExcessSkew',
  TooDark: 'rdcIssueTooDark',
  TooLight: 'rdcIssueTooLight',
  BelowMinSize: 'rdcIssueBelowMinSize',
  AboveMaxSize: 'rdcIssueAboveMaxSize',
  UndersizedImage: 'rdcIssueUndersizedImage',
  OversizedImage: 'rdcIssueOversizedImage',
  SpotNoise: 'rdcIssueSpotNoise',
  DateUsability: 'rdcIssueDateUsability',
  PayeeUsability: 'rdcIssuePayeeUsability',
  SignatureUsability: 'rdcIssueSignatureUsability',
  PayorUsability: 'rdcIssuePayorUsability',
  MICRUsability: 'rdcIssueMICRUsability',
  ImageFormat: 'rdcIssueImageFormat',
  EndorsementUsability: 'rdcIssueEndorsementUsability',
  AmountMismatch: 'rdcIssueAmountMismatch',
  Missing: 'rdcIssueMissing',
  ImageQuality: 'rdcIssueImageQuality',
  AlreadyProcessed: 'rdcIssueAlreadyProcessed',
  TooRisky: 'rdcIssueTooRisky',
  LimitExceeded: 'rdcIssueLimitExceeded',
  InvalidUser: 'rdcIssueInvalidUser',
  UserRegistrationPending: 'rdcIssueUserRegistrationPending',
  InvalidAccount: 'rdcIssueInvalidAccount',
  EndorsementNotRestrictive: 'rdcIssueEndorsementUsability',
  Unknown: 'rdcStatusUnknown',
};

/** The sentence shown for one issue: the server's own message when it sent one, else the table's. */
export function getImageError(
  s: S,
  issue: { readonly issue: ImageValidationIssue; readonly message?: string | null },
): string {
  if (issue.message !== undefined && issue.message !== null && issue.message !== '')
    return issue.message;
  const key = issueMessage[issue.issue] ?? 'rdcStatusUnknown';
  return branded(s[key]);
}

export interface IssueBlocks {
  /** Rows under the front heading (front issues, then the deposit's own), or none. */
  front?: readonly string[];
  back?: readonly string[];
  /** Whether "Submit anyway" is offered. */
  submitAnyway: boolean;
}

/** What the issue sheet lists: the front block also holds the deposit-level issues. */
export function issueBlocks(s: S, result: RemoteDepositResult): IssueBlocks {
  const front = (result.frontIssues ?? []).map(i => getImageError(s, i));
  const deposit = (result.depositIssues ?? []).map(issue => getImageError(s, { issue }));
  const back = (result.backIssues ?? []).map(i => getImageError(s, i));
  const frontRows = [...front, ...deposit];
  return {
    front: frontRows.length > 0 ? frontRows : undefined,
    back: back.length > 0 ? back : undefined,
    submitAnyway: result.needsConfirmation,
  };
}
