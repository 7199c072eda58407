/**
 * @jest-environment ./src/test_support/westernTimeZoneEnvironment.js
 */

import { DateTime } from '@/tormel_core_contracts/models/engine';
import {
  RemoteDepositStatus as S,
  type RemoteDepositStatus,
} from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import { messagesEn, messagesEs } from '@/tormel_localization/l10n/messages';
import {
  amountColorToken,
  captionColorToken,
  dateLine,
  formatHistoryDate,
  formattedAmount,
  groupRecords,
  historyAccountId,
  isFailed,
  isPending,
  listEntries,
  showCheckImages,
  statusMessageKey,
  usableRecords,
} from '@/tormel_remote_deposit/ui/activity/activityRules';
import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

/**
 * Only the fields that grouping reads, plus an id so that an expected order can be written as a
 * list of names.
 */
interface Rec {
  id: string;
  status?: RemoteDepositStatus;
  date?: DateTime;
}
const rec = (id: string, status?: RemoteDepositStatus, date?: DateTime): Rec => ({
  id,
  status,
  date,
});
const ids = (list: readonly Rec[]) => list.map(r => r.id);

// getTimezoneOffset is positive where local time is behind UTC. The date cases below need this:
// only there does a UTC midnight fall on the previous local day, so that reading the local day by
// mistake would give a different text.
it('runs in a time zone west of UTC', () => {
  expect(new Date(2024, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
});

describe('status rules', () => {
  // One row for each status, then a record with no status. Unknown and no status read the same
  // text, yet only Unknown counts as failed; InvalidReferenceId is neither pending nor failed, so
  // it gets no failed mark.
  it.each([
    // status, pending, failed, amount colour, date-line colour, English, Spanish
    [
      S.Approved,
      false,
      false,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Approved',
      'Aprobada',
    ],
    [
      S.DeclinedEligibility,
      false,
      true,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Declined eligibility',
      'Elegibilidad rechazada',
    ],
    [
      S.DeclinedImageValidationIssue,
      false,
      true,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Declined image validation issue',
      'Problema de validación por imagen rechazada',
    ],
    [
      S.DuplicateItem,
      false,
      true,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Duplicate item',
      'Artículo duplicado',
    ],
    [
      S.ExceedsDepositLimit,
      false,
      true,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Exceeds deposit limit',
      'Supera el límite de depósito',
    ],
    [
      S.InvalidReferenceId,
      false,
      false,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Invalid reference id',
      'ID de referencia inválida',
    ],
    [
      S.PendingReview,
      true,
      false,
      'colorPlatformGray500',
      'colorPlatformGray600',
      'Pending review',
      'Pendiente de revisión',
    ],
    [
      S.Suspended,
      false,
      true,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Suspended',
      'Suspendido',
    ],
    [
      S.UnderReview,
      true,
      false,
      'colorPlatformGray500',
      'colorPlatformGray600',
      'Under review',
      'En revisión',
    ],
    [
      S.Unknown,
      false,
      true,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Unknown',
      'Desconocido',
    ],
    [
      undefined,
      false,
      false,
      'colorPlatformGray900',
      'colorPlatformGray900',
      'Unknown',
      'Desconocido',
    ],
  ] as const)('%s', (status, pending, failed, amountColor, captionColor, en, es) => {
    const record = { status };
    expect([isPending(record), isFailed(record)]).toEqual([pending, failed]);
    expect([amountColorToken(record), captionColorToken(record)]).toEqual([
      amountColor,
      captionColor,
    ]);
    // The key is looked up in both message tables, so a status mapped to the wrong key, or a wrong
    // text in either language, fails its row.
    const key = statusMessageKey(status);
    expect([messagesEn[key], messagesEs[key]]).toEqual([en, es]);
  });
});

describe('grouping and order', () => {
  // Fixed between may and later, so undated records have dated neighbours on both sides whatever
  // day the tests run.
  const now = DateTime.utc(2024, 6, 1, 12);
  const jan = DateTime.utc(2024, 1, 10);
  // Local, while the other dates are UTC, so the sort has to compare the two kinds with each
  // other.
  const mar = DateTime.local(2024, 3, 5);
  const may = DateTime.utc(2024, 5, 20, 8, 30);
  const later = DateTime.utc(2024, 7, 1);

  it('puts the two review statuses under pending and everything else, no status too, under past, newest first', () => {
    const groups = groupRecords(
      [
        rec('a', S.Approved, jan),
        rec('b', S.UnderReview, mar),
        rec('c', undefined, may),
        rec('d', S.PendingReview, may),
        rec('e', S.Suspended, mar),
        rec('f', S.InvalidReferenceId, later),
      ],
      now,
    );
    // d is from 20 May and b from 5 March, the reverse of their order in the input.
    expect(ids(groups.pending)).toEqual(['d', 'b']);
    // A date after now is not cut back to now: f, from 1 July, leads the list.
    expect(ids(groups.past)).toEqual(['f', 'c', 'e', 'a']);
  });

  it('sorts a record without a date as if made now: after later dates, before earlier ones', () => {
    const groups = groupRecords(
      [
        rec('old', S.Approved, jan),
        rec('undated1', S.Approved),
        rec('future', S.Approved, later),
        rec('undated2', S.Suspended),
        rec('pendingOld', S.UnderReview, jan),
        rec('pendingUndated', S.UnderReview),
      ],
      now,
    );
    // Both undated records count as 1 June 12:00, between 1 July and 10 January. They tie with
    // each other, so their place in the input decides.
    expect(ids(groups.past)).toEqual(['future', 'undated1', 'undated2', 'old']);
    expect(ids(groups.pending)).toEqual(['pendingUndated', 'pendingOld']);
  });

  it('sorts a record without a date as made now in the hour the clocks go back', () => {
    // 01:30 PST comes after 01:00 PST, though the hour 01:00 to 02:00 was already once (PDT).
    jest.useFakeTimers({ now: new Date('2024-11-03T09:30:00Z') });
    try {
      const groups = groupRecords([
        rec('dated', S.Approved, DateTime.parse('2024-11-03T09:00:00Z')),
        rec('undated', S.Approved),
      ]);
      expect(ids(groups.past)).toEqual(['undated', 'dated']);
    } finally {
      // Runs even when the expectation throws, so the faked clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('keeps the order of the answer among equal dates', () => {
    const groups = groupRecords(
      [rec('1', S.Approved, mar), rec('2', S.Approved, mar), rec('3', S.Approved, mar)],
      now,
    );
    expect(ids(groups.past)).toEqual(['1', '2', '3']);
  });

  it('lists "Pending" only with pending records, "Past activity" always, and "No history to display" for no past rows', () => {
    // Flattens each entry to one string: a heading to its message key, a row to its id and the gap
    // after it, the empty notice to its kind. Order and gaps can then be compared in one list.
    const kinds = (records: Rec[]) =>
      listEntries(groupRecords(records, now)).map(e =>
        e.kind === 'heading'
          ? e.message
          : e.kind === 'row'
            ? `${e.record.id}:${e.gapAfter}`
            : e.kind,
      );
    expect(kinds([])).toEqual(['rdcPastActivity', 'empty']);
    // A single row is also the last of its section, hence the big gap. The past section still gets
    // its heading and the empty notice.
    expect(kinds([rec('p', S.UnderReview, jan)])).toEqual([
      'rdcPending',
      'p:big',
      'rdcPastActivity',
      'empty',
    ]);
    expect(kinds([rec('x', S.Approved, jan), rec('y', S.Approved, mar)])).toEqual([
      'rdcPastActivity',
      'y:base',
      'x:big',
    ]);
  });
});

describe('formats', () => {
  // The day shown is the one the value holds. 02:00 at +05:00 is 21:00 UTC the day before, so the
  // parsed time reads as 31 December 2023.
  it.each([
    // date as stored, shown
    ['a local date', DateTime.local(2024, 3, 5), 'Mar 05, 2024'],
    ['a UTC midnight (the evening before here)', DateTime.utc(2024, 3, 5), 'Mar 05, 2024'],
    ['a UTC time late in the day', DateTime.utc(2024, 12, 31, 23, 59), 'Dec 31, 2024'],
    ['a parsed date alone', DateTime.parse('2024-03-05'), 'Mar 05, 2024'],
    ['a parsed time with an offset', DateTime.parse('2024-01-01T02:00:00+05:00'), 'Dec 31, 2023'],
  ])('%s', (_name, date, shown) => {
    expect(formatHistoryDate(date)).toBe(shown);
  });

  // Rounding to cents can carry: 999.999 becomes 1,000.00 and gains a separator. A negative amount
  // that rounds to zero keeps its minus sign.
  it.each([
    [1234.5, '$1,234.50'],
    [0.5, '$0.50'],
    [0, '$0.00'],
    [1234567.891, '$1,234,567.89'],
    [11.55, '$11.55'],
    [999.999, '$1,000.00'],
    [-5, '-$5.00'],
    [-0.001, '-$0.00'],
  ])('%p reads %s', (value, shown) => {
    expect(formatUsDollars(value)).toBe(shown);
  });

  // A missing amount, an amount without a value and NaN all give empty text, not $0.00, which
  // would read as a real deposit of nothing.
  it('shows no amount for a record without one', () => {
    expect(formattedAmount({})).toBe('');
    expect(formattedAmount({ amount: {} })).toBe('');
    expect(formattedAmount({ amount: { value: Number.NaN } })).toBe('');
    expect(formattedAmount({ amount: { value: 20 } })).toBe('$20.00');
  });

  it('shows "Date pending" for a pending record whatever its date, the date otherwise', () => {
    const date = DateTime.utc(2024, 3, 5);
    expect(dateLine({ status: S.UnderReview, date }, 'Date pending')).toEqual({
      text: 'Date pending',
      isPending: true,
    });
    expect(dateLine({ status: S.Approved, date }, 'Date pending')).toEqual({
      text: 'Mar 05, 2024',
      isPending: false,
    });
    // An approved record without a date gives an empty line; the pending text is not used as a
    // fallback.
    expect(dateLine({ status: S.Approved }, 'Date pending').text).toBe('');
  });
});

describe('showRdcHistoryImages', () => {
  // Case is ignored but spaces are not trimmed, so ' true' turns the images off. An absent setting
  // means yes, while an empty text means no.
  it.each([
    [undefined, true],
    [null, true],
    ['true', true],
    ['TRUE', true],
    ['tRuE', true],
    ['false', false],
    ['', false],
    [' true', false],
    ['yes', false],
    ['1', false],
    [true, true],
    [false, false],
  ])('%p shows images: %p', (setting, shown) => {
    expect(showCheckImages(setting)).toBe(shown);
  });
});

describe('the account the history is asked for', () => {
  // The account passes through only when both conditions hold; a null account comes out as
  // undefined, so callers have one form of "none" to handle.
  it.each([
    // membership-kept accounts, screen's account, asked for
    [true, '1001', '1001'],
    [true, undefined, undefined],
    [true, null, undefined],
    [false, '1001', undefined],
    [false, undefined, undefined],
  ])('membership %p, account %p: %p', (membership, accountId, asked) => {
    expect(historyAccountId(membership, accountId)).toBe(asked);
  });
});

describe('whether a history reply can be listed', () => {
  const records = [rec('a')];
  // An empty list and undefined mean different things: the first can be listed as no history, the
  // second calls for the error view. An error flag or an error type wins even when records came
  // with the reply.
  it.each([
    ['records', { hasError: false, data: { records } }, records],
    ['no records', { hasError: false, data: { records: [] } }, []],
    ['an error reply', { hasError: true, data: { records } }, undefined],
    ['no data', { hasError: false }, undefined],
    ['core unavailable', { hasError: false, data: { errorType: 'coreUnavailable' } }, undefined],
    [
      'disclosure required',
      { hasError: false, data: { errorType: 'disclosureRequired', records } },
      undefined,
    ],
    ['data without records', { hasError: false, data: {} }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, reply, listed) => {
    expect(usableRecords<Rec>(reply)).toEqual(listed);
  });
});
