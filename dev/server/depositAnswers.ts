/**
 * The answers of the deposit, limits, history and cheque-image endpoints that the scenario keys
 * `limitPeriods`, `depositAnswer` and `history` reach: every reply shape the module's deposit
 * service can meet, one switch away.
 */
import { errorBody } from './wire';

export type Family = 'CUFX' | 'QDM';
export type Lang = 'en' | 'es';

/** An answer; with `raw`, its body is sent as that text (not JSON-encoded): broken bodies on purpose. */
export interface DepositApiAnswer {
  status: number;
  body: unknown;
  raw?: { contentType: string; text: string };
  /** Closes the connection without answering: the client meets a transport failure. */
  drop?: boolean;
}

export const limitPeriodValues = ['all', 'daily', 'weekly', 'monthly', 'zero'] as const;
export type LimitPeriods = (typeof limitPeriodValues)[number];

export const depositAnswerValues = [
  'normal',
  'unexplained',
  'disclosure436',
  'coreUnavailable',
  'unmappedWithText',
  'unmappedWithoutText',
  'status500',
  'truncated',
  'connectionDropped',
] as const;
export type DepositAnswer = (typeof depositAnswerValues)[number];

export const historyValues = ['store', 'variety', 'empty', 'error'] as const;
export type HistoryAnswer = (typeof historyValues)[number];

export interface Limits {
  daily?: number;
  weekly?: number;
  monthly?: number;
}

/** The periods the limits answer carries; absent periods are left out of `maxLimits`. */
export function shapeLimits(
  table: { daily: number; weekly: number; monthly: number },
  periods: LimitPeriods,
): Limits {
  switch (periods) {
    case 'all':
      return { ...table };
    case 'daily':
      return { daily: table.daily };
    case 'weekly':
      return { weekly: table.weekly };
    case 'monthly':
      return { monthly: table.monthly };
    case 'zero':
      return { daily: 0, weekly: 0, monthly: 0 };
  }
}

const say = (lang: Lang, en: string, es: string) => (lang === 'es' ? es : en);

/** The answer `depositAnswer` gives a deposit or confirmation instead of processing it. */
export function depositAnswer(
  family: Family,
  answer: DepositAnswer,
  lang: Lang,
  appId: string,
): DepositApiAnswer | undefined {
  switch (answer) {
    case 'normal':
      return undefined;
    case 'unexplained':
      // An answer without a deposit: CUFX an empty list; QDM a status and no deposit.
      return family === 'CUFX'
        ? { status: 200, body: [] }
        : {
            status: 200,
            body: {
              remoteDepositMessage: {
                messageContext: {
                  appId,
                  statusList: {
                    status: [
                      {
                        statusType: 'Error',
                        statusCode: 'OtherValidationError',
                        statusMessage: 'The deposit could not be read.',
                      },
                    ],
                  },
                },
                remoteDepositList: { remoteDeposit: [] },
              },
            },
          };
    case 'disclosure436':
      return {
        status: 403,
        body: errorBody({
          error: 'disclosure_required',
          description: 'DisclosureRemoteDepositCapture has not been accepted.',
          code: '436',
          message: say(
            lang,
            'Please accept the Mobile Deposit Agreement before depositing.',
            'Acepte el Acuerdo de Depósito Móvil antes de depositar.',
          ),
        }),
      };
    case 'coreUnavailable':
      // QDM names the outage in its error (here beside the code 436); CUFX in its sub-code only.
      return family === 'QDM'
        ? {
            status: 503,
            body: errorBody({
              error: 'core_unavailable',
              description: 'The core banking system is down for maintenance.',
              code: '436',
              message: 'Core unavailable',
            }),
          }
        : {
            status: 503,
            body: errorBody({
              error: 'service_unavailable',
              description: 'The core banking system is down for maintenance.',
              code: '503',
              subCode: 'CORE_UNAVAILABLE',
              message: 'Core unavailable',
            }),
          };
    case 'unmappedWithText': {
      const text = say(
        lang,
        'This check has already been deposited.',
        'Este cheque ya fue depositado.',
      );
      // The text the module shows: `message` on CUFX; `error` (before `message`) on QDM.
      return {
        status: 409,
        body:
          family === 'CUFX'
            ? errorBody({
                error: 'duplicate_item',
                description: 'Duplicate item',
                code: '409',
                message: text,
              })
            : errorBody({
                error: text,
                description: 'Duplicate item',
                code: '409',
                message: 'Duplicate item',
              }),
      };
    }
    case 'unmappedWithoutText':
      return { status: 400, body: { code: '499', type: 'Error' } };
    case 'status500':
      return {
        status: 500,
        body: undefined,
        raw: { contentType: 'text/plain; charset=utf-8', text: 'Internal Server Error' },
      };
    case 'connectionDropped':
      return { status: 0, body: undefined, drop: true };
    case 'truncated':
      return {
        status: 200,
        body: undefined,
        raw: {
          // JSON without a charset is UTF-8; the server's own JSON type would re-encode the text.
          contentType: 'application/json',
          text:
            family === 'CUFX'
              ? '[{"remoteDepositId":"40001","vendorRefer'
              : '{"remoteDepositMessage":{"remoteDepositList":{"remoteDep',
        },
      };
  }
}

/** One deposit of the `history: "variety"` list, before the server gives it ids and dates. */
export interface VarietyDeposit {
  remoteDepositId: string;
  accountId: string;
  amount: number;
  status: string;
  /** How long before now it was made; undefined: the answer carries no date at all. */
  hoursAgo?: number;
  memo?: string;
  /** Its cheque images cannot be had: CUFX answers no bytes, QDM no image list. */
  noImages?: boolean;
}

const day = 24;

/**
 * A fixed history with every kind of row: pending (under review, pending review, undated), past
 * (approved, declined), suspended, one without cheque images, one into an account the host does not
 * deliver, and one whose id is beyond the exact range of a double.
 */
export const varietyDeposits: readonly VarietyDeposit[] = [
  {
    remoteDepositId: '90001',
    accountId: '1001',
    amount: 42.1,
    status: 'PendingReview',
    hoursAgo: 2,
  },
  {
    remoteDepositId: '90002',
    accountId: '1002',
    amount: 250,
    status: 'UnderReview',
    hoursAgo: day,
  },
  { remoteDepositId: '90003', accountId: '1002', amount: 75.25, status: 'PendingReview' },
  {
    remoteDepositId: '90004',
    accountId: '1001',
    amount: 1234.5,
    status: 'Approved',
    hoursAgo: 5 * day,
  },
  {
    remoteDepositId: '90005',
    accountId: '1002',
    amount: 19.99,
    status: 'DeclinedImageValidationIssue',
    hoursAgo: 8 * day,
  },
  {
    remoteDepositId: '90006',
    accountId: '1001',
    amount: 600,
    status: 'Suspended',
    hoursAgo: 12 * day,
  },
  {
    remoteDepositId: '90007',
    accountId: '1001',
    amount: 88,
    status: 'Approved',
    hoursAgo: 30 * day,
    noImages: true,
  },
  {
    remoteDepositId: '90008',
    accountId: '7777',
    amount: 10,
    status: 'Approved',
    hoursAgo: 45 * day,
  },
  {
    remoteDepositId: '900719925474099312345',
    accountId: '1001',
    amount: 5.05,
    status: 'Approved',
    hoursAgo: 60 * day,
  },
];

/** The history's error answer (`history: "error"`): an unmapped error with its text. */
export function historyError(lang: Lang): { status: number; body: unknown } {
  return {
    status: 500,
    body: errorBody({
      error: say(lang, 'History is unavailable.', 'El historial no está disponible.'),
      description: 'The deposit history could not be read.',
      code: '500',
      message: say(lang, 'History is unavailable.', 'El historial no está disponible.'),
    }),
  };
}
