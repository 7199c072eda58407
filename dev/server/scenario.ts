import {
  depositAnswerValues,
  historyValues,
  limitPeriodValues,
  type DepositAnswer,
  type HistoryAnswer,
  type LimitPeriods,
} from './depositAnswers';

/**
 * What the development server pretends about the institution. Switched at run time through
 * POST /__dev/scenario (a partial object is merged into the current one).
 */
export interface Scenario {
  /** Which deposit family the widget settings ask for (`remote_deposit_uses_qdm`). */
  family: 'CUFX' | 'QDM';
  /** The remote-deposit widget the navigation lists; "none" lists no deposit widget at all. */
  widget: 'RemoteDeposit' | 'RDCV2' | 'none';
  /** Whether the member has already accepted the remote-deposit disclosure. */
  disclosure: 'pending' | 'accepted';
  /** Whether the member holds the user-level remote-deposit permission. */
  permission: 'granted' | 'denied';
  /** What the server finds in the cheque images of a submission. */
  imageIssues: 'none' | 'fixable' | 'confirmable';
  /** The core banking system is down: deposit and history calls answer CORE_UNAVAILABLE. */
  coreUnavailable: boolean;
  /** The deposit limits in the permissions: standard, low, none at all, or an answer with code 503. */
  limits: 'standard' | 'low' | 'none' | 'unavailable';
  /** Every institution endpoint answers 500. */
  serverError: boolean;
  /** Milliseconds every institution answer waits before it is sent (35000 outlasts the client's 30 s). */
  delayMs: number;
  /** The widget setting `onLoadMessageText`; null leaves the setting out. */
  notice: string | null;
  /** The widget setting `rdc_memo_enabled`. */
  memoEnabled: boolean;
  /** The one bearer token the server accepts. */
  token: string;
  // Feature start-up and the no-permission screen.
  /** The contacts in the institution's settings: both, the phone only, the e-mail only, none, or a 500. */
  contacts: 'both' | 'phone' | 'email' | 'none' | 'failing';
  /** The widget settings answer 500. */
  widgetSettingsFail: boolean;

  // Deposit data answers (limits, deposits, history, cheque images) --------------------------
  /** Which periods the limits carry when `limits` gives some: all three, one, or all three at 0. */
  limitPeriods: LimitPeriods;
  /** How every deposit and confirmation is answered; "normal" processes it. */
  depositAnswer: DepositAnswer;
  /** What the history lists: the store, a fixed variety of every kind of row, nothing, or an error. */
  history: HistoryAnswer;
}

export const defaultToken = 'dev-token-1';

/** "a", "b" or "c". */
const quoted = (values: readonly string[]) =>
  values
    .map(v => `"${v}"`)
    .join(', ')
    .replace(/, ([^,]*)$/, ' or $1');

export function defaultScenario(): Scenario {
  return {
    family: 'CUFX',
    widget: 'RemoteDeposit',
    disclosure: 'pending',
    permission: 'granted',
    imageIssues: 'none',
    coreUnavailable: false,
    limits: 'standard',
    serverError: false,
    delayMs: 0,
    notice: null,
    memoEnabled: true,
    token: defaultToken,
    contacts: 'both',
    widgetSettingsFail: false,
    // Deposit data answers
    limitPeriods: 'all',
    depositAnswer: 'normal',
    history: 'store',
  };
}

type Check = (value: unknown) => boolean;

const oneOf =
  (...values: string[]): Check =>
  value =>
    typeof value === 'string' && values.includes(value);
const isBoolean: Check = value => typeof value === 'boolean';

const checks: { [K in keyof Scenario]: { check: Check; expected: string } } = {
  family: { check: oneOf('CUFX', 'QDM'), expected: '"CUFX" or "QDM"' },
  widget: {
    check: oneOf('RemoteDeposit', 'RDCV2', 'none'),
    expected: '"RemoteDeposit", "RDCV2" or "none"',
  },
  disclosure: { check: oneOf('pending', 'accepted'), expected: '"pending" or "accepted"' },
  permission: { check: oneOf('granted', 'denied'), expected: '"granted" or "denied"' },
  imageIssues: {
    check: oneOf('none', 'fixable', 'confirmable'),
    expected: '"none", "fixable" or "confirmable"',
  },
  coreUnavailable: { check: isBoolean, expected: 'a boolean' },
  limits: {
    check: oneOf('standard', 'low', 'none', 'unavailable'),
    expected: '"standard", "low", "none" or "unavailable"',
  },
  serverError: { check: isBoolean, expected: 'a boolean' },
  delayMs: {
    check: value =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 120000,
    expected: 'a whole number of milliseconds from 0 to 120000',
  },
  notice: {
    check: value => value === null || typeof value === 'string',
    expected: 'a text or null',
  },
  memoEnabled: { check: isBoolean, expected: 'a boolean' },
  token: {
    check: value => typeof value === 'string' && value.trim().length > 0,
    expected: 'a non-empty text',
  },
  contacts: {
    check: oneOf('both', 'phone', 'email', 'none', 'failing'),
    expected: '"both", "phone", "email", "none" or "failing"',
  },
  widgetSettingsFail: { check: isBoolean, expected: 'a boolean' },
  // Deposit data answers
  limitPeriods: { check: oneOf(...limitPeriodValues), expected: quoted(limitPeriodValues) },
  depositAnswer: { check: oneOf(...depositAnswerValues), expected: quoted(depositAnswerValues) },
  history: { check: oneOf(...historyValues), expected: quoted(historyValues) },
};

/**
 * Notices for the `notice` key: markup the module styles, and a hostile one whose script, image and
 * script link must neither run nor load.
 */
export const sampleNotices = {
  rich: '<p>Deposits made before <b>5 p.m.</b> are <i>usually</i> available the next business day.</p><ul><li>Endorse the back: <strong>For mobile deposit only</strong></li><li>Keep the cheque for 14 days</li></ul><p>Questions? Call &amp; ask.</p>',
  hostile:
    '<p>Read <b>this</b> first.</p><script>window.__noticeScriptRan = true;</script><img src="/__dev/notice-image.png" onerror="window.__noticeScriptRan = true"><p><a href="javascript:window.__noticeScriptRan = true">Tap here</a></p><iframe src="/__dev/notice-frame"></iframe>',
} as const;

export type ScenarioPatch = Partial<Scenario>;

/**
 * Checks a patch as a whole: one unknown key or bad value rejects all of it, so a typo never leaves
 * the server half switched.
 */
export function parseScenarioPatch(
  input: unknown,
): { patch: ScenarioPatch } | { errors: string[] } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { errors: ['The scenario must be a JSON object.'] };
  }
  const errors: string[] = [];
  const patch: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) {
    // Own keys only: "constructor" or "__proto__" are unknown keys, not what Object inherits.
    const rule = Object.hasOwn(checks, key)
      ? (checks as Record<string, { check: Check; expected: string }>)[key]
      : undefined;
    if (!rule)
      errors.push(`Unknown scenario key "${key}"; known keys: ${Object.keys(checks).join(', ')}.`);
    else if (!rule.check(value)) errors.push(`"${key}" must be ${rule.expected}.`);
    else patch[key] = value;
  }
  return errors.length ? { errors } : { patch: patch as ScenarioPatch };
}
