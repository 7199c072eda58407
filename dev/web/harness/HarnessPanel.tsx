/*
 * Renders the controls with which a tester steers the module's surroundings: host answers, camera
 * permission, start settings and the development server's scenario. The host, the camera and the
 * recorders are objects living outside React; their sections subscribe to them, redraw when a
 * revision number changes and write back through update calls. Start settings are edited as a
 * local draft and take effect only on a restart or when a route is opened. The scenario belongs to
 * the server, so that section sends patches, shows what the server answers and polls for changes
 * made elsewhere.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { LoggedRequest } from '../../server/requestLog';
import type { Scenario, ScenarioPatch } from '../../server/scenario';
import type { DevServerControl } from './DevServerControl';
import {
  devServerProblem,
  type HarnessSettings,
  platforms,
  refusedDevServerText,
  routeProblem,
} from './harnessSettings';
import type { HostRecorders, Recorded } from './HostRecorders';
import type { AccountsAnswer, CaptureAnswer, SimulatedHost } from './SimulatedHost';
import type { RunningModule } from './startModule';
import { sampleAccountsJson } from '../../server/sampleAccounts';
import {
  simulatedCameraPermission,
  type SimulatedCameraState,
} from '@/platform/cameraPermission.web';
import { sampleNotices } from '../../server/scenario';

/**
 * The settings are those the module was started with. The panel does not change them itself; it
 * passes an edited copy to restart.
 */
export interface HarnessPanelProps {
  settings: HarnessSettings;
  host: SimulatedHost;
  recorders: HostRecorders;
  server: DevServerControl | null;
  /** Starts the module afresh with other settings (a new page address). */
  restart(next: HarnessSettings): void;
  /** The module once it has started; null before. */
  running: RunningModule | null;
}

/**
 * Offered besides the locale in the settings, which is added to the list if it is not here.
 */
const locales = ['en-US', 'es-US', 'es-MX', 'en-GB', 'fr-CA'];
/**
 * Suggestions for the route field only. Other text may be typed too, and routeProblem decides
 * whether it can be used.
 */
const routes = [
  '/',
  '/remoteDeposit',
  '/remoteDeposit/deposit',
  '/remoteDeposit/activity',
  '/remoteDeposit/deposit/1001',
  '/task/remoteDeposit',
  '/task/remoteDeposit/deposit',
  '/task/remoteDeposit/activity',
  '/task/remoteDeposit/deposit/1001',
  '/no/such/route',
];
/**
 * Pairs of value and label, used for the front and the back image alike; each side is chosen
 * separately.
 */
const captureChoices: Array<[CaptureAnswer, string]> = [
  ['static', 'the static cheque image'],
  ['nothing', 'nothing'],
  ['error', 'a host error'],
];
/**
 * Choosing 'edited' also brings up the text area whose content is kept in the host's accountsText.
 */
const accountChoices: Array<[AccountsAnswer, string]> = [
  ['sample', 'the sample accounts'],
  ['edited', 'the JSON below'],
  ['nothing', 'nothing'],
  ['error', 'a host error'],
];
/**
 * Milliseconds, kept as numbers so that the scenario patch carries a number and not the option's
 * text.
 */
const delays: Array<[number, string]> = [
  [0, 'none'],
  [1500, '1.5 s'],
  [5000, '5 s'],
  [35000, '35 s (past the 30 s time-out)'],
];

/**
 * Shared inline styles. The "as const" marks keep literal types such as 'border-box'; without them
 * the values widen to string and no longer fit React's style type.
 */
const s = {
  panel: {
    fontFamily: 'system-ui, sans-serif',
    fontSize: 13,
    color: '#1d2430',
    padding: 16,
    boxSizing: 'border-box' as const,
  },
  section: { borderTop: '1px solid #d9dee7', padding: '12px 0' },
  heading: {
    fontSize: 12,
    textTransform: 'uppercase' as const,
    letterSpacing: 0.6,
    color: '#5a6577',
    margin: '0 0 8px',
  },
  row: {
    display: 'flex',
    gap: 8,
    alignItems: 'center',
    margin: '6px 0',
    flexWrap: 'wrap' as const,
  },
  label: { minWidth: 110, color: '#3b4556' },
  input: { flex: 1, minWidth: 120, padding: '4px 6px', font: 'inherit' },
  button: { padding: '4px 10px', font: 'inherit', cursor: 'pointer' },
  note: { color: '#5a6577', fontSize: 12, margin: '4px 0' },
  error: { color: '#b3261e', fontSize: 12, margin: '4px 0' },
  list: {
    margin: 0,
    padding: 0,
    listStyle: 'none',
    maxHeight: 180,
    overflowY: 'auto' as const,
    fontFamily: 'ui-monospace, monospace',
    fontSize: 11,
  },
};

/**
 * Subscribes the calling component to the host and returns the state to draw. The state is read in
 * the same render that the revision caused, so the caller needs no copy of its own.
 */
function useHostState(host: SimulatedHost) {
  // Kept the same between renders, because React unsubscribes and subscribes again whenever it is
  // given a new subscribe function. The arrow also keeps the method bound to its host.
  const subscribe = useCallback((listener: () => void) => host.subscribe(listener), [host]);
  // The revision serves as the snapshot: React compares it with the last one and redraws when it
  // differs. A number can be compared even if the state object were changed in place, so a change
  // to the host shows up here only if its revision moves too.
  useSyncExternalStore(subscribe, () => host.revision);
  return host.state;
}

/**
 * The label element wraps the control, so a click on the text reaches it without matching ids.
 * Rows holding several controls or buttons use a plain div with the same style instead, since a
 * label belongs to one control.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <label style={s.row}>
      <span style={s.label}>{label}</span>
      {children}
    </label>
  );
}

/**
 * A drop-down over typed values. The DOM deals only in strings, so values are turned into text for
 * the options and looked up again on a change; T stays a union or a number for the caller, with no
 * cast. The texts of the values must therefore differ within one list.
 */
function Select<T extends string | number>({
  value,
  choices,
  onChange,
  testId,
}: {
  value: T;
  choices: Array<[T, string]>;
  onChange(value: T): void;
  testId: string;
}) {
  return (
    <select
      data-testid={testId}
      style={s.input}
      value={String(value)}
      onChange={e => {
        // For the delays, picking "1.5 s" gives the string '1500', which matches the pair [1500,
        // '1.5 s'] and passes on the number 1500. A text that matches no pair is ignored.
        const chosen = choices.find(([v]) => String(v) === e.target.value);
        if (chosen) onChange(chosen[0]);
      }}
    >
      {choices.map(([v, text]) => (
        <option key={String(v)} value={String(v)}>
          {text}
        </option>
      ))}
    </select>
  );
}

/**
 * The controls write straight to the host with a patch of one field and hold no draft, so each
 * keystroke is a host update and the redraw comes back through the subscription. Only the message
 * about an expired token is local.
 */
function HostSection({ host }: { host: SimulatedHost }) {
  const state = useHostState(host);
  const [message, setMessage] = useState<string | null>(null);
  // Shows the token that expireToken resolves with, or the reason it failed. The next attempt
  // overwrites the message; until then it stays, even if the token is edited meanwhile.
  const expire = () => {
    host.expireToken().then(
      next =>
        setMessage(
          `The server now accepts only ${next}; the host hands out the old token until the module refreshes it.`,
        ),
      error => setMessage(String(error instanceof Error ? error.message : error)),
    );
  };
  return (
    <>
      <section style={s.section}>
        <h3 style={s.heading}>Token channel</h3>
        <Row label="Token">
          <input
            data-testid="harness-token"
            style={s.input}
            value={state.token}
            onChange={e => host.update({ token: e.target.value })}
          />
        </Row>
        <div style={s.row}>
          <button data-testid="harness-expire-token" style={s.button} onClick={expire}>
            Expire token
          </button>
          <label>
            <input
              type="checkbox"
              checked={state.tokenFails}
              onChange={e => host.update({ tokenFails: e.target.checked })}
            />{' '}
            channel fails
          </label>
        </div>
        {message ? <p style={s.note}>{message}</p> : null}
      </section>
      <section style={s.section}>
        <h3 style={s.heading}>Accounts channel</h3>
        <Row label="Answers">
          <Select
            testId="harness-accounts"
            value={state.accounts}
            choices={accountChoices}
            onChange={accounts => host.update({ accounts })}
          />
        </Row>
        {state.accounts === 'edited' ? (
          <>
            <textarea
              data-testid="harness-accounts-json"
              style={{
                ...s.input,
                width: '100%',
                height: 160,
                fontFamily: 'ui-monospace, monospace',
                fontSize: 11,
              }}
              value={state.accountsText}
              onChange={e => host.update({ accountsText: e.target.value })}
            />
            <button
              style={s.button}
              onClick={() => host.update({ accountsText: sampleAccountsJson })}
            >
              Back to the sample accounts
            </button>
          </>
        ) : null}
      </section>
      <section style={s.section}>
        <h3 style={s.heading}>Capture channel</h3>
        <Row label="Front image">
          <Select
            testId="harness-capture-front"
            value={state.front}
            choices={captureChoices}
            onChange={front => host.update({ front })}
          />
        </Row>
        <Row label="Back image">
          <Select
            testId="harness-capture-back"
            value={state.back}
            choices={captureChoices}
            onChange={back => host.update({ back })}
          />
        </Row>
      </section>
      <section style={s.section}>
        <h3 style={s.heading}>Host calls</h3>
        <ul style={s.list} data-testid="harness-host-calls">
          {host.calls.map((call, i) => (
            <li key={i}>
              {call.at.toLocaleTimeString()} {call.channel}.{call.method}: {call.outcome}
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}

// The simulated phone's camera permission (deposit form).
const cameraStatusChoices: Array<[SimulatedCameraState['status'], string]> = [
  ['denied', 'denied (never asked)'],
  ['granted', 'granted'],
  ['limited', 'limited'],
  ['restricted', 'restricted'],
  ['permanentlyDenied', 'permanently denied (blocked)'],
];
/**
 * What a permission request will answer, set apart from the current status: the two drop-downs
 * send separate patches, so a tester can prepare a "denied" status whose next request is granted.
 */
const cameraAnswerChoices: Array<[SimulatedCameraState['requestAnswer'], string]> = [
  ['granted', 'grants'],
  ['denied', 'denies'],
  ['limited', 'answers limited'],
  ['restricted', 'answers restricted'],
  ['permanentlyDenied', 'blocks (permanently denied)'],
  ['none', 'answers without a camera entry'],
];

/**
 * Follows the same subscribe and revision scheme as the host, but on an object imported from the
 * platform code rather than a prop, so it is shared with whatever else imports it on this page.
 * The call list shows the last ten, newest at the top; slice makes a copy first, because reverse
 * would otherwise turn round the recorded array itself.
 */
function CameraSection() {
  const camera = simulatedCameraPermission;
  const subscribe = useCallback((listener: () => void) => camera.subscribe(listener), [camera]);
  useSyncExternalStore(subscribe, () => camera.revision);
  const state = camera.current;
  return (
    <section style={s.section}>
      <h3 style={s.heading}>Camera permission</h3>
      <Row label="Status">
        <Select
          testId="harness-camera-status"
          value={state.status}
          choices={cameraStatusChoices}
          onChange={status => camera.update({ status })}
        />
      </Row>
      <Row label="A request">
        <Select
          testId="harness-camera-answer"
          value={state.requestAnswer}
          choices={cameraAnswerChoices}
          onChange={requestAnswer => camera.update({ requestAnswer })}
        />
      </Row>
      <div style={s.row}>
        <button
          data-testid="harness-camera-resume"
          style={s.button}
          onClick={() => camera.resumeApp()}
        >
          Return to the app
        </button>
      </div>
      <ul style={s.list} data-testid="harness-camera-calls">
        {camera.calls
          .slice(-10)
          .reverse()
          .map((call, i) => (
            <li key={i}>
              {call.method}
              {call.answer ? `: ${call.answer}` : ''}
            </li>
          ))}
      </ul>
    </section>
  );
}

/**
 * Edits the start settings and offers two ways to apply them: restart takes the whole draft, while
 * opening a route uses only the draft's route on the module already running and leaves locale,
 * platform and server as they were.
 */
function DeviceSection({
  settings,
  restart,
  running,
}: Pick<HarnessPanelProps, 'settings' | 'restart' | 'running'>) {
  // Taken from the settings at mount only. Settings passed in later do not overwrite the draft;
  // they just change what it is compared with.
  const [draft, setDraft] = useState(settings);
  const [asSubroute, setAsSubroute] = useState(false);
  // Decides the wording of the button, not whether it works: an unchanged draft can still be used
  // for a fresh start. Fields are compared one by one, so a new field in the settings has to be
  // added here as well.
  const changed =
    draft.locale !== settings.locale ||
    draft.platform !== settings.platform ||
    draft.route !== settings.route ||
    draft.devServer !== settings.devServer;
  // Null means usable, otherwise it is the text to show. A route problem blocks both restarting
  // and opening, while a server problem blocks only the restart, because opening a route does not
  // use the server address.
  const problem = routeProblem(draft.route);
  const serverProblem = devServerProblem(draft.devServer);
  // Looks at the settings in force, not at the draft, so the text stays while other fields are
  // edited. A problem in the typed address takes its place as long as there is one.
  const refusedServer = refusedDevServerText(settings);
  // The locale in use comes first and the Set drops its second appearance: with 'es-MX' in the
  // settings the list is es-MX, en-US, es-US, en-GB, fr-CA. Without it, a locale from outside the
  // list would leave the drop-down with no matching option.
  const localeChoices: Array<[string, string]> = [...new Set([settings.locale, ...locales])].map(
    l => [l, l],
  );
  // The server field shows null as empty text and turns blank input back into null, so "no server"
  // has a single form and compares equal in the check for changes. Opening as a subroute passes
  // the string 'true', not a boolean; otherwise the arguments are null.
  return (
    <section style={s.section}>
      <h3 style={s.heading}>Device and feature route</h3>
      <Row label="Locale">
        <Select
          testId="harness-locale"
          value={draft.locale}
          choices={localeChoices}
          onChange={locale => setDraft({ ...draft, locale })}
        />
      </Row>
      <Row label="Platform">
        <Select
          testId="harness-platform"
          value={draft.platform}
          choices={platforms.map(p => [p, p])}
          onChange={platform => setDraft({ ...draft, platform })}
        />
      </Row>
      <Row label="Feature route">
        <input
          data-testid="harness-route"
          style={s.input}
          value={draft.route}
          list="harness-routes"
          onChange={e => setDraft({ ...draft, route: e.target.value })}
        />
        <datalist id="harness-routes">
          {routes.map(r => (
            <option key={r} value={r} />
          ))}
        </datalist>
      </Row>
      <Row label="Dev server">
        <input
          data-testid="harness-dev-server"
          style={s.input}
          placeholder="none"
          value={draft.devServer ?? ''}
          onChange={e => setDraft({ ...draft, devServer: e.target.value.trim() || null })}
        />
      </Row>
      <div style={s.row}>
        <button
          data-testid="harness-restart"
          style={s.button}
          disabled={problem !== null || serverProblem !== null}
          onClick={() => restart(draft)}
        >
          {changed ? 'Restart the module with these' : 'Restart the module'}
        </button>
        <button
          data-testid="harness-open-route"
          style={s.button}
          disabled={!running || problem !== null}
          onClick={() =>
            running?.openRoute(draft.route, asSubroute ? { isSubroute: 'true' } : null)
          }
        >
          Open the route now
        </button>
        <label>
          <input
            data-testid="harness-open-as-subroute"
            type="checkbox"
            checked={asSubroute}
            onChange={e => setAsSubroute(e.target.checked)}
          />{' '}
          as a subroute
        </label>
      </div>
      {problem && (
        <p data-testid="harness-route-problem" style={s.error}>
          {problem}
        </p>
      )}
      {(serverProblem ?? refusedServer) && (
        <p data-testid="harness-dev-server-problem" style={s.error}>
          {serverProblem ?? refusedServer}
        </p>
      )}
      <p style={s.note}>
        A restart starts the module afresh on the route; opening pushes the route onto the running
        module (a subroute carries the argument isSubroute "true", as the feature's own navigation
        does). The last path segment of a deposit route is the account id. Token, accounts and
        capture answers change at once.
      </p>
    </section>
  );
}

/**
 * Shows and changes the scenario kept by the server. The copy here is replaced whole by each
 * answer, whether to the first read, a patch, a reset or a poll, so fields the server adjusts by
 * itself show up as well.
 */
function ScenarioSection({ server }: { server: DevServerControl }) {
  // Null until the server has answered once; the controls, the reset button included, are not
  // drawn before that.
  const [scenario, setScenario] = useState<Scenario | null>(null);
  // Set by the first read, a change or a reset that fails, and cleared only by a change or reset
  // that succeeds. Polling never touches it.
  const [error, setError] = useState<string | null>(null);
  const [requests, setRequests] = useState<LoggedRequest[]>([]);

  // Separate from the polling below because this read reports its failure, which tells the user at
  // once that the server does not answer.
  useEffect(() => {
    server
      .getScenario()
      .then(setScenario, e => setError(String(e instanceof Error ? e.message : e)));
  }, [server]);

  useEffect(() => {
    // Belongs to this run of the effect. Clearing the timer does not recall requests already under
    // way, so their answers check this flag and are dropped after an unmount or a change of
    // server.
    let stopped = false;
    // The module changes the scenario too (accepting the disclosure), so it is read again with the log.
    const poll = () => {
      // Asks for the log from 0 on and keeps the last 40 entries in reverse: of 55 entries, the
      // 55th is drawn first and the 16th last. A failed poll leaves the list as it was.
      server.requests().then(
        list => !stopped && setRequests(list.slice(-40).reverse()),
        () => undefined,
      );
      // Failures are swallowed here, or a stopped server would raise an unhandled rejection every
      // two seconds. The last known scenario stays on screen.
      server.getScenario().then(
        next => !stopped && setScenario(next),
        () => undefined,
      );
    };
    // The interval fires for the first time only after its two seconds, so the first poll is made
    // by hand.
    poll();
    const timer = setInterval(poll, 2000);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [server]);

  // Sends just the changed field. The drop-downs and check boxes draw from the scenario state, so
  // they keep the old value until an answer arrives, and a refused change leaves them where they
  // were.
  const change = (patch: ScenarioPatch) =>
    server.setScenario(patch).then(
      next => {
        // Takes the server's full answer rather than merging the patch here, so the display cannot
        // drift from what the server accepted.
        setScenario(next);
        setError(null);
      },
      e => setError(String(e instanceof Error ? e.message : e)),
    );
  // Brings back the server's own starting scenario through the answer. The request list is not
  // emptied here; it follows with the next poll, up to two seconds later.
  const reset = () =>
    server.reset().then(
      next => {
        setScenario(next);
        setError(null);
      },
      e => setError(String(e instanceof Error ? e.message : e)),
    );

  // For the notice, null means none and '' is a notice with no text. Leaving the field blank sends
  // null, so the empty notice is set with its own button. The field keeps its own text while
  // typing, which is why a poll cannot overwrite it unless the notice itself changed: then the new
  // key builds a new input. In the request list a missing status is drawn as '…', and an
  // overridden method as, for example, POST→PUT.
  return (
    <section style={s.section}>
      <h3 style={s.heading}>Development server scenario</h3>
      <p style={s.note}>{server.url}</p>
      {error ? (
        <p style={s.error} data-testid="harness-server-error">
          {error}
        </p>
      ) : null}
      {scenario ? (
        <div data-testid="harness-scenario">
          <Row label="Deposit family">
            <Select
              testId="scenario-family"
              value={scenario.family}
              choices={[
                ['CUFX', 'CUFX'],
                ['QDM', 'QDM'],
              ]}
              onChange={family => change({ family })}
            />
          </Row>
          <Row label="Widget">
            <Select
              testId="scenario-widget"
              value={scenario.widget}
              choices={[
                ['RemoteDeposit', 'RemoteDeposit'],
                ['RDCV2', 'RDCV2 (QDM)'],
                ['none', 'none'],
              ]}
              onChange={widget => change({ widget })}
            />
          </Row>
          <Row label="Disclosure">
            <Select
              testId="scenario-disclosure"
              value={scenario.disclosure}
              choices={[
                ['pending', 'to accept'],
                ['accepted', 'accepted'],
              ]}
              onChange={disclosure => change({ disclosure })}
            />
          </Row>
          <Row label="Permission">
            <Select
              testId="scenario-permission"
              value={scenario.permission}
              choices={[
                ['granted', 'granted'],
                ['denied', 'denied'],
              ]}
              onChange={permission => change({ permission })}
            />
          </Row>
          <p style={s.note}>
            The module keeps permissions for a minute; restart it to see a change at once.
          </p>
          <Row label="Image issues">
            <Select
              testId="scenario-image-issues"
              value={scenario.imageIssues}
              choices={[
                ['none', 'none'],
                ['fixable', 'fixable (QDM: a retake passes)'],
                ['confirmable', 'confirmable (QDM)'],
              ]}
              onChange={imageIssues => change({ imageIssues })}
            />
          </Row>
          <Row label="Limits">
            <Select
              testId="scenario-limits"
              value={scenario.limits}
              choices={[
                ['standard', 'standard'],
                ['low', 'low ($100 a day)'],
                ['none', 'none given'],
                ['unavailable', 'unavailable (503)'],
              ]}
              onChange={limits => change({ limits })}
            />
          </Row>
          {/* Deposit data answers */}
          <Row label="Limit periods">
            <Select
              testId="scenario-limit-periods"
              value={scenario.limitPeriods}
              choices={[
                ['all', 'daily, weekly, monthly'],
                ['daily', 'daily only'],
                ['weekly', 'weekly only'],
                ['monthly', 'monthly only'],
                ['zero', 'all zero'],
              ]}
              onChange={limitPeriods => change({ limitPeriods })}
            />
          </Row>
          <Row label="Deposit answer">
            <Select
              testId="scenario-deposit-answer"
              value={scenario.depositAnswer}
              choices={[
                ['normal', 'processed'],
                ['unexplained', 'no deposit (issue with your deposit)'],
                ['disclosure436', 'disclosure required (436)'],
                ['coreUnavailable', 'core unavailable'],
                ['unmappedWithText', 'unmapped error with text'],
                ['unmappedWithoutText', 'unmapped error without text'],
                ['status500', '500, plain text'],
                ['truncated', 'truncated JSON'],
                ['connectionDropped', 'connection dropped'],
              ]}
              onChange={depositAnswer => change({ depositAnswer })}
            />
          </Row>
          <Row label="History">
            <Select
              testId="scenario-history"
              value={scenario.history}
              choices={[
                ['store', 'the deposits made'],
                ['variety', 'every kind of row'],
                ['empty', 'empty'],
                ['error', 'error'],
              ]}
              onChange={history => change({ history })}
            />
          </Row>
          <Row label="Answer delay">
            <Select
              testId="scenario-delay"
              value={scenario.delayMs}
              choices={delays}
              onChange={delayMs => change({ delayMs })}
            />
          </Row>
          <Row label="Notice">
            <input
              // Typed freely, sent on leaving the field; a reset shows the server's value again.
              key={`notice-${scenario.notice ?? ''}`}
              data-testid="scenario-notice"
              style={s.input}
              placeholder="no notice"
              defaultValue={scenario.notice ?? ''}
              onBlur={e => change({ notice: e.target.value === '' ? null : e.target.value })}
            />
          </Row>
          <div style={s.row}>
            <span style={s.label}>Notice samples</span>
            <button
              data-testid="scenario-notice-rich"
              style={s.button}
              onClick={() => change({ notice: sampleNotices.rich })}
            >
              rich
            </button>
            <button
              data-testid="scenario-notice-hostile"
              style={s.button}
              onClick={() => change({ notice: sampleNotices.hostile })}
            >
              hostile
            </button>
            <button
              data-testid="scenario-notice-empty"
              style={s.button}
              onClick={() => change({ notice: '' })}
            >
              empty
            </button>
            <button
              data-testid="scenario-notice-none"
              style={s.button}
              onClick={() => change({ notice: null })}
            >
              none
            </button>
          </div>
          <Row label="Contacts">
            <Select
              testId="scenario-contacts"
              value={scenario.contacts}
              choices={[
                ['both', 'phone and e-mail'],
                ['phone', 'phone only'],
                ['email', 'e-mail only'],
                ['none', 'none'],
                ['failing', 'settings fail (500)'],
              ]}
              onChange={contacts => change({ contacts })}
            />
          </Row>
          <div style={s.row}>
            <label>
              <input
                data-testid="scenario-widget-settings-fail"
                type="checkbox"
                checked={scenario.widgetSettingsFail}
                onChange={e => change({ widgetSettingsFail: e.target.checked })}
              />{' '}
              widget settings fail
            </label>
          </div>
          <div style={s.row}>
            <label>
              <input
                type="checkbox"
                checked={scenario.coreUnavailable}
                onChange={e => change({ coreUnavailable: e.target.checked })}
              />{' '}
              core unavailable
            </label>
            <label>
              <input
                type="checkbox"
                checked={scenario.serverError}
                onChange={e => change({ serverError: e.target.checked })}
              />{' '}
              server error
            </label>
            <label>
              <input
                type="checkbox"
                checked={scenario.memoEnabled}
                onChange={e => change({ memoEnabled: e.target.checked })}
              />{' '}
              memo
            </label>
          </div>
          <div style={s.row}>
            <button data-testid="scenario-reset" style={s.button} onClick={reset}>
              Reset the server (scenario, deposits, log)
            </button>
          </div>
        </div>
      ) : null}
      <h3 style={{ ...s.heading, marginTop: 12 }}>Requests</h3>
      <ul style={s.list} data-testid="harness-requests">
        {requests.map(r => (
          <li key={r.seq}>
            {r.status ?? '…'} {r.methodOverride ? `${r.method}→${r.methodOverride}` : r.method}{' '}
            {r.path}
            {r.query ? `?${r.query}` : ''}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Draws the entries in the order given. The index can serve as key because the rows are plain text
 * with no state of their own.
 */
function RecordedList({ items, testId }: { items: readonly Recorded[]; testId: string }) {
  return (
    <ul style={s.list} data-testid={testId}>
      {items.map((item, i) => (
        <li key={i} data-testid={`${testId}-item`}>
          {item.text}
        </li>
      ))}
    </ul>
  );
}

/**
 * Only reads from the recorders. Both lists hang on the one revision, so an event or a link has to
 * move it in order to appear here.
 */
function PlatformSection({ recorders }: { recorders: HostRecorders }) {
  // Depends on the recorders object, so a different one passed in leads React to leave the old
  // subscription and join the new.
  const subscribe = useCallback(
    (listener: () => void) => recorders.subscribe(listener),
    [recorders],
  );
  useSyncExternalStore(subscribe, () => recorders.revision);
  return (
    <section style={s.section}>
      <h3 style={s.heading}>Analytics events sent</h3>
      <RecordedList items={recorders.events} testId="harness-analytics" />
      <h3 style={{ ...s.heading, marginTop: 12 }}>Links opened</h3>
      <RecordedList items={recorders.links} testId="harness-links" />
    </section>
  );
}

/** The side panel of the simulated host: what the host answers, how it starts the module, the server. */
export function HarnessPanel({
  settings,
  host,
  recorders,
  server,
  restart,
  running,
}: HarnessPanelProps): React.JSX.Element {
  // The scenario section is mounted only with a server, so without one there is no polling. The
  // other sections do not need it and work either way.
  return (
    <div style={s.panel} data-testid="harness-panel">
      <h2 style={{ margin: '0 0 8px', fontSize: 16 }}>Simulated host</h2>
      <HostSection host={host} />
      <CameraSection />
      <PlatformSection recorders={recorders} />
      <DeviceSection settings={settings} restart={restart} running={running} />
      {server ? (
        <ScenarioSection server={server} />
      ) : (
        <p style={s.note}>No development server: the module runs on the page's own assets.</p>
      )}
    </div>
  );
}
