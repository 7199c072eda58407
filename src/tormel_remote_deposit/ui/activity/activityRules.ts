import type { TaviDesignTokenName } from '@/tavi/model/designTokens';
import { DateTime } from '@/tormel_core_contracts/models/engine';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import type { MessageKey } from '@/tormel_localization/l10n/messages';
import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

/** What the rules read of a history record. */
export interface HistoryRecordFacts {
  readonly status?: RemoteDepositStatus | null;
  readonly date?: DateTime | null;
  readonly amount?: { readonly value?: number | null } | null;
}

const pendingStatuses: readonly RemoteDepositStatus[] = [
  RemoteDepositStatus.UnderReview,
  RemoteDepositStatus.PendingReview,
];

const failedStatuses: readonly RemoteDepositStatus[] = [
  RemoteDepositStatus.DeclinedEligibility,
  RemoteDepositStatus.DeclinedImageValidationIssue,
  RemoteDepositStatus.DuplicateItem,
  RemoteDepositStatus.ExceedsDepositLimit,
  RemoteDepositStatus.Suspended,
  RemoteDepositStatus.Unknown,
];

/** Still in review: shown under "Pending", in italics, without a date. */
export function isPending(record: HistoryRecordFacts): boolean {
  return record.status != null && pendingStatuses.includes(record.status);
}

/** Marked with the cancel icon before its amount. A missing status is not marked. */
export function isFailed(record: HistoryRecordFacts): boolean {
  return record.status != null && failedStatuses.includes(record.status);
}

export interface HistoryGroups<R> {
  readonly pending: readonly R[];
  readonly past: readonly R[];
}

/**
 * Pending and past records, each newest first. A record without a date counts as made now (`now` is
 * read once, so undated records keep the order of the answer among themselves, as do equal dates).
 */
export function groupRecords<R extends HistoryRecordFacts>(
  records: readonly R[],
  now: DateTime = DateTime.fromDate(new Date()),
): HistoryGroups<R> {
  const newestFirst = (list: R[]): R[] =>
    list
      .map((record, index) => ({ record, index, date: record.date ?? now }))
      .sort((a, b) => b.date.compareTo(a.date) || a.index - b.index)
      .map(entry => entry.record);
  return {
    pending: newestFirst(records.filter(isPending)),
    past: newestFirst(records.filter(r => !isPending(r))),
  };
}

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * "MMM dd, yyyy" with English month names in every language, from the date as stored: a UTC value
 * shows its UTC day and a local one its wall-clock day, whatever the device's time zone.
 */
export function formatHistoryDate(date: DateTime): string {
  const day = String(date.day).padStart(2, '0');
  return `${monthAbbreviations[date.month - 1]} ${day}, ${String(date.year).padStart(4, '0')}`;
}

/** The amount line; nothing for a record without a usable amount. */
export function formattedAmount(record: HistoryRecordFacts): string {
  const value = record.amount?.value;
  return typeof value === 'number' && Number.isFinite(value) ? formatUsDollars(value) : '';
}

/** The date line: "Date pending" for a pending record, else the date, or nothing without one. */
export function dateLine(
  record: HistoryRecordFacts,
  datePendingText: string,
): { text: string; isPending: boolean } {
  if (isPending(record)) return { text: datePendingText, isPending: true };
  return { text: record.date ? formatHistoryDate(record.date) : '', isPending: false };
}

/** Colour of the amount. */
export function amountColorToken(record: HistoryRecordFacts): TaviDesignTokenName {
  return isPending(record) ? 'colorPlatformGray500' : 'colorPlatformGray900';
}

/** Colour of the date line. */
export function captionColorToken(record: HistoryRecordFacts): TaviDesignTokenName {
  return isPending(record) ? 'colorPlatformGray600' : 'colorPlatformGray900';
}

/** The message of a status; no status reads as unknown. */
export function statusMessageKey(status: RemoteDepositStatus | null | undefined): MessageKey {
  switch (status) {
    case RemoteDepositStatus.Approved:
      return 'rdcStatusApproved';
    case RemoteDepositStatus.DeclinedEligibility:
      return 'rdcStatusDeclinedEligibility';
    case RemoteDepositStatus.DeclinedImageValidationIssue:
      return 'rdcStatusDeclinedImageValidationIssue';
    case RemoteDepositStatus.DuplicateItem:
      return 'rdcStatusDuplicateItem';
    case RemoteDepositStatus.ExceedsDepositLimit:
      return 'rdcStatusExceedsDepositLimit';
    case RemoteDepositStatus.InvalidReferenceId:
      return 'rdcStatusInvalidReferenceId';
    case RemoteDepositStatus.PendingReview:
      return 'rdcStatusPendingReview';
    case RemoteDepositStatus.Suspended:
      return 'rdcStatusSuspended';
    case RemoteDepositStatus.UnderReview:
      return 'rdcStatusUnderReview';
    default:
      return 'rdcStatusUnknown';
  }
}

/**
 * Whether the rows show cheque images: yes when the setting is absent or reads "true" in any case;
 * any other text, the empty one included, turns them off. A value that is not text (a JSON boolean
 * in the institution's file) is read by its text form rather than failing the row.
 */
export function showCheckImages(setting: unknown): boolean {
  if (setting === undefined || setting === null) return true;
  const text = typeof setting === 'string' ? setting : String(setting);
  return text.toLowerCase() === 'true';
}

/**
 * The account the history is asked for: the screen's account only when the institution keeps accounts
 * per membership; the "activity" page has none.
 */
export function historyAccountId(
  isMembershipCentric: boolean,
  accountId: string | null | undefined,
): string | undefined {
  return isMembershipCentric && accountId != null ? accountId : undefined;
}

/** The parts of a history reply that decide whether the list can be shown. */
export interface HistoryReplyFacts<R> {
  readonly hasError: boolean;
  readonly data?: { readonly records?: readonly R[] | null; readonly errorType?: unknown } | null;
}

/** The records to list, or nothing when the error view must show instead. */
export function usableRecords<R>(
  reply: HistoryReplyFacts<R> | null | undefined,
): readonly R[] | undefined {
  if (!reply || reply.hasError || !reply.data || reply.data.errorType != null) return undefined;
  return reply.data.records ?? undefined;
}

/** One line of the history list, in the order shown. */
export type ListEntry<R> =
  | { kind: 'heading'; key: string; message: 'rdcPending' | 'rdcPastActivity' }
  | { kind: 'row'; key: string; record: R; gapAfter: 'base' | 'big' }
  | { kind: 'empty'; key: string };

/**
 * "Pending" and its rows only when there are pending records; "Past activity" always, with its rows or
 * "No history to display". The last row of a section is followed by the big gap, the others by the base one.
 */
export function listEntries<R>(groups: HistoryGroups<R>): ListEntry<R>[] {
  const rows = (section: string, records: readonly R[]): ListEntry<R>[] =>
    records.map((record, i) => ({
      kind: 'row',
      key: `${section}-${i}`,
      record,
      gapAfter: i === records.length - 1 ? 'big' : 'base',
    }));
  const entries: ListEntry<R>[] = [];
  if (groups.pending.length > 0) {
    entries.push({ kind: 'heading', key: 'pending', message: 'rdcPending' });
    entries.push(...rows('pending', groups.pending));
  }
  entries.push({ kind: 'heading', key: 'past', message: 'rdcPastActivity' });
  if (groups.past.length > 0) entries.push(...rows('past', groups.past));
  else entries.push({ kind: 'empty', key: 'empty' });
  return entries;
}
