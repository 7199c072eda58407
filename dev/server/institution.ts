/*
 * Turns parsed API requests into plain answer objects, with a changeable scenario deciding which
 * successes, refusals and failures a caller meets. `handle` picks a handler by path, the handler
 * checks the message with the wire helpers, and a thrown BadRequest becomes a 400 answer. The CUFX
 * and QDM create handlers share the refusal checks, the image check and the store; QDM adds a
 * confirmation round kept in `awaiting`. History and image reads go through `listed`, which may
 * swap in another list, while limits are summed over `deposits` itself. Deposits, flagged images
 * and the acceptance carry over between calls until `reset` restores the starting state.
 */
import { createHash } from 'node:crypto';
import { sampleAccountPermissions, sampleAccounts, sampleUserId } from './sampleAccounts';
import {
  disclosureArtifactId,
  disclosureDocumentId,
  disclosureHtml,
  disclosureTitle,
  limitTables,
  navigation,
  seedDeposits,
  settings,
  userInfo,
} from './sampleData';
import {
  depositAnswer,
  historyError,
  shapeLimits,
  varietyDeposits,
  type Limits,
} from './depositAnswers';
import { defaultScenario, type Scenario } from './scenario';
import {
  arr,
  BadRequest,
  base64OfUtf8,
  errorBody,
  messageContext,
  money,
  obj,
  optArr,
  optObj,
  str,
  texts,
} from './wire';

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * Tested by prefix in `userInfo`, so a charset suffix after the media type is accepted there.
   */
  contentType: string;
  /** "GET" when a read travels as a POST. */
  methodOverride: string | undefined;
  /** The parsed JSON body, or the text itself when it is not JSON; undefined without a body. */
  body: unknown;
  /**
   * Picks the language of user-facing messages only; the `description` texts stay English.
   */
  lang: 'en' | 'es';
}

export interface ApiAnswer {
  status: number;
  body: unknown;
  /** Sent as this text instead of `body` as JSON: the deposit scenarios' broken bodies. */
  raw?: { contentType: string; text: string };
  /** Closes the connection without an answer. */
  drop?: boolean;
}

export interface ChequeImages {
  front: string;
  back: string;
}

/** One deposit as the server keeps it; both families read the same list. */
interface StoredDeposit {
  /**
   * The key by which QDM image reads, confirmations and RDCImage find a deposit; it is compared as
   * text, so leading zeros matter.
   */
  remoteDepositId: string;
  vendorReferenceId: string;
  accountId: string;
  amount: number;
  /**
   * Two values matter to the logic here: a deposit with either Declined status tested in
   * `countsAgainstLimits` is left out of the rolling sums.
   */
  status: string;
  /**
   * Drives both the newest-first order and the rolling limit windows, so it must be set even for
   * an undated deposit.
   */
  submittedAt: Date;
  memo?: string;
  /**
   * Filled by `cufxCreate` for a cheque it declines. QDM reports issues in its create answer
   * instead and stores no deposit at that point.
   */
  issues?: string[];
  images: ChequeImages;
  /** The history answer carries no date for it (`history: "variety"`). */
  undated?: boolean;
  /** Its cheque images cannot be had (`history: "variety"`). */
  noImages?: boolean;
}

/**
 * A QDM submission with a confirmable issue, parked until the client sends its id back. It is not
 * in `deposits` yet, so it neither shows in the history nor counts against the limits.
 */
interface AwaitingConfirmation {
  accountId: string;
  amount: number;
  memo?: string;
  images: ChequeImages;
}

/**
 * Anything but 'es' falls back to the English text.
 */
const say = (lang: 'en' | 'es', en: string, es: string) => (lang === 'es' ? es : en);

/**
 * Amounts are stored as bare numbers; the currency is added only when an answer is built.
 */
const usd = (value: number) => ({ value, currencyCode: 'USD' });

/**
 * In milliseconds, 86,400,000, to match the `getTime()` arithmetic below.
 */
const day = 24 * 60 * 60 * 1000;

/** Declined deposits never count against the limits. */
const countsAgainstLimits = (d: StoredDeposit) =>
  d.status !== 'DeclinedImageValidationIssue' && d.status !== 'DeclinedEligibility';

/**
 * The institution behind the development server: every endpoint of the CUFX, QDM, Pelwo and OAuth
 * families over one in-memory store. `handle` answers a request whose token has been checked.
 */
export class Institution {
  /**
   * Replaced as a whole object on each change, never edited in place, so a reference taken earlier
   * keeps the old settings.
   */
  scenario: Scenario = defaultScenario();
  deposits: StoredDeposit[] = [];
  /**
   * Keyed by the remoteDepositId handed out in the QDM answer. An entry leaves when it is
   * confirmed or on `reset`.
   */
  private awaiting = new Map<string, AwaitingConfirmation>();
  /** Front images already flagged as fixable: the retake of the same cheque is taken. */
  private flagged = new Set<string>();
  private nextId = 40001;
  private requestCount = 0;
  /**
   * When the disclosure was accepted through the API; undefined when the scenario alone says it is
   * accepted, in which case `documents` makes up a date.
   */
  private acceptedAt: Date | undefined;

  constructor(
    private readonly sampleImages: ChequeImages,
    private readonly now: () => Date = () => new Date(),
    private readonly accountPermissions: Readonly<
      Record<string, readonly string[]>
    > = sampleAccountPermissions,
  ) {
    // The parameter properties are assigned before this body runs, so `reset` can already use the
    // clock and the sample images.
    this.reset();
  }

  /**
   * Returns the store and the scenario to their starting state. The id counter is set back before
   * the seeds are mapped, so the seeds take the same ids after every reset, beginning with 40001,
   * and new deposits continue from there.
   */
  reset(): void {
    this.scenario = defaultScenario();
    this.awaiting.clear();
    this.flagged.clear();
    this.nextId = 40001;
    this.requestCount = 0;
    this.acceptedAt = undefined;
    // One clock reading serves all seeds, which keeps their distances exact: a seed with daysAgo 2
    // lies 172,800,000 ms before this moment.
    const start = this.now().getTime();
    this.deposits = seedDeposits.map(seed => ({
      ...this.newIds(),
      accountId: seed.accountId,
      amount: seed.amount,
      status: seed.status,
      submittedAt: new Date(start - seed.daysAgo * day),
      memo: 'memo' in seed ? seed.memo : undefined,
      images: this.sampleImages,
    }));
  }

  /**
   * Merges the patch over the current scenario and returns the result. Stored deposits and waiting
   * confirmations are left alone.
   */
  applyScenario(patch: Partial<Scenario>): Scenario {
    // Compared with the old scenario, so this must run before the merge. Switching to another kind
    // of image issue forgets the flagged cheques, and the same front image can then be flagged
    // again; repeating the current value keeps them.
    if (patch.imageIssues && patch.imageIssues !== this.scenario.imageIssues) this.flagged.clear();
    this.scenario = { ...this.scenario, ...patch };
    // Drops the old acceptance time, or a later switch back to 'accepted' would show the signature
    // date of an acceptance that had been withdrawn.
    if (this.scenario.disclosure === 'pending') this.acceptedAt = undefined;
    return this.scenario;
  }

  /**
   * Returns undefined for a path outside this institution, leaving the caller to answer it. A
   * known path with the wrong method is not undefined but a 405 answer.
   */
  handle(req: ApiRequest): ApiAnswer | undefined {
    const route = this.route(req);
    if (!route) return undefined;
    try {
      // `route` only selects; the handler itself runs here, inside the try, so a BadRequest thrown
      // at any depth of it ends up as a 400.
      return route();
    } catch (error) {
      if (error instanceof BadRequest) {
        return {
          status: 400,
          body: errorBody({
            error: 'invalid_request',
            description: error.message,
            code: '400',
            message: error.message,
          }),
        };
      }
      // Errors of other kinds are not the client's doing and pass on to the caller.
      throw error;
    }
  }

  /** The endpoint for a request, or undefined when the path is none of the institution's. */
  private route(req: ApiRequest): (() => ApiAnswer) | undefined {
    // Clients send reads as POST with an override header, so on shared paths this flag alone
    // separates history from create. Case does not matter: "get" works too.
    const read = req.methodOverride?.toUpperCase() === 'GET';
    // These wrappers delay the method check until the chosen function is called, which lets the
    // switch below test the path alone.
    const post = (handler: () => ApiAnswer) => () =>
      req.method === 'POST' ? handler() : this.wrongMethod(req, 'POST');
    const get = (handler: () => ApiAnswer) => () =>
      req.method === 'GET' ? handler() : this.wrongMethod(req, 'GET');
    // For paths that have no create. A plain GET fails in `post` first; a POST without the
    // override gets a 405 that names the header it lacks.
    const readOnly = (handler: () => ApiAnswer) =>
      post(() =>
        read ? handler() : this.wrongMethod(req, 'POST with "X-HTTP-Method-Override: GET"'),
      );

    switch (req.path) {
      case '/CUFX/api/RemoteDeposit':
        return post(() => (read ? this.cufxHistory(req) : this.cufxCreate(req)));
      case '/CUFX/api/Document':
        return post(() => (read ? this.listDocuments(req) : this.createDocuments(req)));
      case '/CUFX/api/Artifact':
        return readOnly(() => this.artifacts(req));
      case '/CUFX/api/Permission':
        return readOnly(() => this.permissions(req));
      case '/QDM/V1/RemoteDeposit':
        return post(() => (read ? this.qdmRead(req) : this.qdmCreate(req)));
      case '/OAuth/UserInfo':
        return post(() => this.userInfo(req));
      case '/Pelwo/api/Navigation':
        return get(() => ({ status: 200, body: navigation(this.scenario.widget) }));
      case '/Pelwo/api/RDCImage':
        return get(() => this.rdcImage(req));
      case '/Pelwo/api/Settings':
        return get(() => this.settings());
    }
    // The widget name is the rest of the path, decoded; `widgetSettings` decides whether it is
    // known. The fixed paths were compared first, and this prefix matches none of them.
    if (req.path.startsWith('/Pelwo/api/WidgetSettings/')) {
      return get(() =>
        this.widgetSettings(
          req,
          decodeURIComponent(req.path.slice('/Pelwo/api/WidgetSettings/'.length)),
        ),
      );
    }
    return undefined;
  }

  private wrongMethod(req: ApiRequest, expected: string): ApiAnswer {
    const text = `${req.path} takes ${expected}, not ${req.method}.`;
    return {
      status: 405,
      body: errorBody({
        error: 'method_not_allowed',
        description: text,
        code: '405',
        message: text,
      }),
    };
  }

  /**
   * The English text goes into both `description` and the English message, while Spanish readers
   * get a general sentence without the details.
   */
  private notFound(req: ApiRequest, text: string): ApiAnswer {
    return {
      status: 404,
      body: errorBody({
        error: 'not_found',
        description: text,
        code: '404',
        message: say(req.lang, text, 'No se encontró lo que pidió.'),
      }),
    };
  }

  private coreUnavailable(req: ApiRequest): ApiAnswer {
    return {
      status: 503,
      body: errorBody({
        error: 'CORE_UNAVAILABLE',
        description: 'The core banking system is unavailable for maintenance.',
        code: '503',
        subCode: 'CORE_UNAVAILABLE',
        message: say(
          req.lang,
          'Our systems are down for maintenance. Please try again later.',
          'Nuestros sistemas están en mantenimiento. Inténtelo más tarde.',
        ),
      }),
    };
  }

  /**
   * Each call uses up a number, even when the deposit is then not stored, so gaps in the ids are
   * normal. Id 40001 goes with the reference RCU-40001.
   */
  private newIds(): { remoteDepositId: string; vendorReferenceId: string } {
    const id = String(this.nextId++);
    return { remoteDepositId: id, vendorReferenceId: `RCU-${id}` };
  }

  // Deposits -----------------------------------------------------------------------------------

  /** The checks every new deposit passes, in the order the institution makes them. */
  private refuseDeposit(req: ApiRequest, accountId: string, amount: number): ApiAnswer | undefined {
    // The outage comes first, so it hides every other reason for refusal. Undefined at the end of
    // the method means the deposit may go on.
    if (this.scenario.coreUnavailable) return this.coreUnavailable(req);
    if (this.scenario.disclosure !== 'accepted') {
      return {
        status: 403,
        body: errorBody({
          error: 'disclosure_required',
          description: `${disclosureTitle} has not been accepted.`,
          code: '436',
          message: say(
            req.lang,
            'Please accept the Mobile Deposit Agreement before depositing.',
            'Acepte el Acuerdo de Depósito Móvil antes de depositar.',
          ),
        }),
      };
    }
    // This refusal is thrown rather than returned, and becomes a 400 in `handle`. Callers
    // therefore see two kinds of refusal from this method.
    if (!this.canDepositInto(accountId)) {
      throw new BadRequest(`Account ${accountId} does not take mobile deposits.`);
    }
    // Checked before the deposit is stored: the amount is added to the rolling sum by hand, and
    // storing it first would count it twice.
    const exceeded = this.exceededLimit(amount);
    if (exceeded) {
      return {
        status: 400,
        body: errorBody({
          error: 'limit_exceeded',
          description: `The deposit exceeds the ${exceeded.period} limit of ${exceeded.limit}.`,
          code: '400',
          subCode: 'LIMIT_EXCEEDED',
          message: say(
            req.lang,
            `This deposit is over your ${exceeded.period} limit of $${exceeded.limit.toFixed(2)}.`,
            `Este depósito supera su límite ${exceeded.periodEs} de $${exceeded.limit.toFixed(2)}.`,
          ),
        }),
      };
    }
    return undefined;
  }

  /**
   * Two conditions must both hold: the account carries an allowrdc entry set to true, in any
   * letter case, and its permissions include TransferDestinationAccount. An unknown account fails
   * the first and yields false.
   */
  private canDepositInto(accountId: string): boolean {
    const account = sampleAccounts.find(a => a.accountId === accountId);
    const allowed = account?.customData?.some(
      p => p.name.toLowerCase() === 'allowrdc' && p.value.toLowerCase() === 'true',
    );
    return (
      !!allowed &&
      (sampleAccountPermissions[accountId] ?? []).includes('TransferDestinationAccount')
    );
  }

  /**
   * Undefined means no limits are known: deposits are then not capped, and the permission answer
   * leaves out `maxLimits`. Any scenario value other than 'standard' and 'low' ends here.
   */
  private limits(): Limits | undefined {
    const { limits } = this.scenario;
    return limits === 'standard' || limits === 'low'
      ? shapeLimits(limitTables[limits], this.scenario.limitPeriods)
      : undefined;
  }

  /** What was deposited in the last `days` days. */
  private rolling(days: number): number {
    // The window slides with the clock instead of starting at midnight, and its edge is excluded:
    // a deposit exactly 24 hours old no longer counts for one day. The sum runs over all accounts
    // together.
    const since = this.now().getTime() - days * day;
    return this.deposits
      .filter(d => countsAgainstLimits(d) && d.submittedAt.getTime() > since)
      .reduce((sum, d) => sum + d.amount, 0);
  }

  private exceededLimit(amount: number) {
    const limits = this.limits();
    if (!limits) return undefined;
    // The order decides which limit is reported when several are exceeded, since `find` stops at
    // the first. The day counts must agree with those in `remoteDepositPermission`, or the client
    // would be shown other sums than the ones enforced.
    const periods = [
      { period: 'daily', periodEs: 'diario', limit: limits.daily, days: 1 },
      { period: 'weekly', periodEs: 'semanal', limit: limits.weekly, days: 7 },
      { period: 'monthly', periodEs: 'mensual', limit: limits.monthly, days: 30 },
    ];
    // A period without a limit, or with a limit of 0 (which the module may read as none), is open.
    return periods.find(
      (p): p is typeof p & { limit: number } =>
        p.limit !== undefined && p.limit > 0 && this.rolling(p.days) + amount > p.limit + 1e-9,
    );
  }

  /** Which issues the scenario finds in a new submission (none once a flagged cheque is retaken). */
  private issuesFor(images: ChequeImages): 'fixable' | 'confirmable' | undefined {
    const { imageIssues } = this.scenario;
    if (imageIssues === 'confirmable') return 'confirmable';
    if (imageIssues === 'fixable') {
      // The digest stands for the front image, so the set need not hold whole images. Only a
      // submission with identical front text is recognised; the back plays no part.
      const hash = createHash('sha256').update(images.front).digest('hex');
      if (this.flagged.has(hash)) return undefined;
      // This lookup has a side effect: asking once flags the cheque, and asking again with the
      // same front returns undefined. Call it exactly once per submission, and only after
      // `refuseDeposit`, so a refused deposit does not use up the flag.
      this.flagged.add(hash);
      return 'fixable';
    }
    return undefined;
  }

  /**
   * Adds a deposit stamped with the current time. An `id` is passed when a waiting deposit is
   * confirmed, so it keeps the number the client already knows; without one a new pair is drawn.
   */
  private store(
    fields: Omit<StoredDeposit, 'remoteDepositId' | 'vendorReferenceId' | 'submittedAt'>,
    id?: string,
  ) {
    const ids = id ? { remoteDepositId: id, vendorReferenceId: `RCU-${id}` } : this.newIds();
    const deposit: StoredDeposit = { ...ids, ...fields, submittedAt: this.now() };
    this.deposits.push(deposit);
    return deposit;
  }

  private newestFirst(deposits: StoredDeposit[]): StoredDeposit[] {
    // Sorts a copy, because `sort` works in place and `listed` may have returned the store's own
    // array.
    return [...deposits].sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime());
  }

  // CUFX remote deposit ------------------------------------------------------------------------

  private cufxDeposit(d: StoredDeposit) {
    const at = d.submittedAt.toISOString();
    // Optional parts are spread in only when present, so their keys are missing instead of null.
    // An undated deposit loses both the submitted time and the ScannedDate entry, which carry the
    // same value.
    return {
      remoteDepositId: d.remoteDepositId,
      vendorReferenceId: d.vendorReferenceId,
      amount: usd(d.amount),
      accountId: d.accountId,
      status: d.status,
      ...(d.issues ? { imageValidationIssueList: d.issues } : {}),
      ...(d.undated
        ? {}
        : { submittedDateTime: at, customData: [{ name: 'ScannedDate', value: at }] }),
    };
  }

  /**
   * Checks the whole message before looking at the scenario, so a malformed request gets its 400
   * even while a scripted answer or an outage is set.
   */
  private cufxCreate(req: ApiRequest): ApiAnswer {
    const body = obj(req.body, 'The body');
    messageContext(body.messageContext, 'messageContext');
    const list = arr(body.remoteDepositList, 'remoteDepositList');
    if (list.length !== 1) throw new BadRequest('remoteDepositList must hold exactly one deposit.');
    const d = obj(list[0], 'remoteDepositList[0]');
    const amount = money(d.amount, 'remoteDepositList[0].amount');
    const images = {
      front: str(
        obj(d.frontImage, 'remoteDepositList[0].frontImage').artifact,
        'remoteDepositList[0].frontImage.artifact',
      ),
      back: str(
        obj(d.backImage, 'remoteDepositList[0].backImage').artifact,
        'remoteDepositList[0].backImage.artifact',
      ),
    };
    const accountId = str(d.accountId, 'remoteDepositList[0].accountId');
    // A scripted answer ends the call before the refusal checks and the store, so no deposit is
    // kept here and no cheque gets flagged. CUFX answers have no app id to echo, hence the empty
    // text.
    const scripted = depositAnswer('CUFX', this.scenario.depositAnswer, req.lang, '');
    if (scripted) return scripted;
    const refused = this.refuseDeposit(req, accountId, amount);
    if (refused) return refused;

    // CUFX has no confirmation round: a cheque with issues is taken and declined.
    const issues = this.issuesFor(images);
    // A declined cheque is stored too and appears in the history, but its status keeps it out of
    // the limits. Sending the same front again under 'fixable' then adds a second deposit, with
    // PendingReview.
    const deposit = this.store({
      accountId,
      amount,
      images,
      status: issues ? 'DeclinedImageValidationIssue' : 'PendingReview',
      issues: issues ? [issues === 'fixable' ? 'TooDark' : 'AmountMismatch'] : undefined,
    });
    return { status: 200, body: [this.cufxDeposit(deposit)] };
  }

  private cufxHistory(req: ApiRequest): ApiAnswer {
    const body = obj(req.body, 'The body');
    messageContext(body.messageContext, 'messageContext');
    const filter = obj(body.remoteDepositFilter, 'remoteDepositFilter');
    // The outage takes precedence over the history error, and both come after the message's outer
    // parts have been checked.
    if (this.scenario.coreUnavailable) return this.coreUnavailable(req);
    if (this.scenario.history === 'error') return historyError(req.lang);
    const accounts = optArr(filter.accountIdList, 'remoteDepositFilter.accountIdList');
    // Without an account list every account matches.
    const wanted = accounts ? texts(accounts, 'remoteDepositFilter.accountIdList') : undefined;
    const deposits = this.listed().filter(d => !wanted || wanted.includes(d.accountId));
    return { status: 200, body: this.newestFirst(deposits).map(d => this.cufxDeposit(d)) };
  }

  // QDM remote deposit -------------------------------------------------------------------------

  private qdmAnswer(appId: string, deposits: object[]) {
    // Counts QDM answers built here, so the first after a reset is qdm-1. Error answers do not
    // pass through and use up no number.
    this.requestCount += 1;
    return {
      remoteDepositMessage: {
        messageContext: { requestId: `qdm-${this.requestCount}`, appId },
        remoteDepositList: { remoteDeposit: deposits },
      },
    };
  }

  private qdmDeposit(
    d: StoredDeposit,
    wanted: { front: boolean; back: boolean } = { front: false, back: false },
  ) {
    // A deposit whose images cannot be had ignores what was asked for. The list then stays empty
    // and the `imageList` key is left out below.
    const withImages = d.noImages ? { front: false, back: false } : wanted;
    const imageList = [
      ...(withImages.front
        ? [{ artifact: { artifact: d.images.front }, side: 'Front', colorSpace: 'Full' }]
        : []),
      ...(withImages.back
        ? [{ artifact: { artifact: d.images.back }, side: 'Back', colorSpace: 'Full' }]
        : []),
    ];
    // The default for `wanted` is no images, which keeps the history small. A memo of '' is still
    // sent as a note, since only undefined counts as absent.
    return {
      remoteDepositId: d.remoteDepositId,
      ...(imageList.length ? { imageList } : {}),
      amount: usd(d.amount),
      accountId: d.accountId,
      status: d.status,
      ...(d.undated ? {} : { submittedDateTime: d.submittedAt.toISOString() }),
      vendorReferenceId: d.vendorReferenceId,
      ...(d.issues ? { imageValidationIssueList: { imageValidationIssue: d.issues } } : {}),
      ...(d.memo !== undefined
        ? { remoteDepositNoteList: { note: [{ noteText: [d.memo] }] } }
        : {}),
    };
  }

  /** The images of an answer point at the stored ones instead of sending them back. */
  private answeredImages(id: string, issues?: 'fixable' | 'confirmable', lang: 'en' | 'es' = 'en') {
    // Issues are reported on the front image alone; the back always gets an empty list. TooDark
    // can only be fixed by a retake, while AmountMismatch may be fixed or confirmed as it stands.
    const validation =
      issues === 'fixable'
        ? [
            {
              issue: 'TooDark',
              isFixable: true,
              isConfirmable: false,
              message: say(
                lang,
                'The front of the cheque is too dark. Retake it in better light.',
                'El anverso del cheque está muy oscuro. Vuelva a tomarlo con más luz.',
              ),
            },
          ]
        : issues === 'confirmable'
          ? [
              {
                issue: 'AmountMismatch',
                isFixable: true,
                isConfirmable: true,
                message: say(
                  lang,
                  'The amount we read differs from the amount you entered.',
                  'El importe que leímos no coincide con el que escribió.',
                ),
              },
            ]
          : [];
    // The ids are built from the deposit's own, so deposit 40010 would have 40010-front and
    // 40010-back.
    return [
      {
        artifact: { artifactId: { artifactUniqueId: `${id}-front` } },
        side: 'Front',
        colorSpace: 'Full',
        validation,
      },
      {
        artifact: { artifactId: { artifactUniqueId: `${id}-back` } },
        side: 'Back',
        colorSpace: 'Full',
        validation: [],
      },
    ];
  }

  /**
   * Unwraps the envelope that QDM creates and reads share, and picks out the app id that the
   * answer has to echo.
   */
  private qdmMessage(req: ApiRequest) {
    const message = obj(obj(req.body, 'The body').remoteDepositMessage, 'remoteDepositMessage');
    return {
      message,
      appId: messageContext(message.messageContext, 'remoteDepositMessage.messageContext'),
    };
  }

  private qdmCreate(req: ApiRequest): ApiAnswer {
    const { message, appId } = this.qdmMessage(req);
    const where = 'remoteDepositMessage.remoteDepositList.remoteDeposit';
    const list = arr(
      obj(message.remoteDepositList, 'remoteDepositMessage.remoteDepositList').remoteDeposit,
      where,
    );
    if (list.length !== 1) throw new BadRequest(`${where} must hold exactly one deposit.`);
    const d = obj(list[0], `${where}[0]`);
    const amount = money(d.amount, `${where}[0].amount`);
    const accountId = str(d.accountId, `${where}[0].accountId`);
    const images = arr(d.imageList, `${where}[0].imageList`).map((image, i) =>
      obj(image, `${where}[0].imageList[${i}]`),
    );
    // The sides may come in either order; if one is named twice, the first is used.
    const side = (name: string) => images.find(image => image.side === name);
    if (!side('Front') || !side('Back'))
      throw new BadRequest(`${where}[0].imageList must hold a Front and a Back image.`);
    // Only the first note is read. Its texts are joined by line breaks, so ["rent", "May"] becomes
    // two lines, and an empty list gives '' instead of undefined, a difference that matters in
    // `qdmConfirm`.
    let memo: string | undefined;
    const notes = optObj(d.remoteDepositNoteList, `${where}[0].remoteDepositNoteList`);
    if (notes) {
      const note = obj(
        arr(notes.note, `${where}[0].remoteDepositNoteList.note`)[0],
        `${where}[0].remoteDepositNoteList.note[0]`,
      );
      const noteText = arr(note.noteText, `${where}[0].remoteDepositNoteList.note[0].noteText`);
      if (noteText.some(t => typeof t !== 'string'))
        throw new BadRequest('noteText must hold texts.');
      memo = (noteText as string[]).join('\n');
    }

    // Comes after the message checks but before the confirmation branch, so a scripted answer also
    // replaces the answer to a confirmation and leaves the waiting entry in place.
    const scripted = depositAnswer('QDM', this.scenario.depositAnswer, req.lang, appId);
    if (scripted) return scripted;

    // An id in a create message marks the second round of a confirmable deposit. Null is treated
    // like a missing id and starts a new deposit.
    if (d.remoteDepositId !== undefined && d.remoteDepositId !== null) {
      return this.qdmConfirm(
        req,
        appId,
        str(d.remoteDepositId, `${where}[0].remoteDepositId`),
        accountId,
        amount,
        memo,
      );
    }

    // Read only after the confirmation branch: a confirmation uses the images kept from the first
    // round, so its own need not carry the artifact text.
    const artifactText = (image: Record<string, unknown>, name: string) =>
      str(
        obj(image.artifact, `${name} image artifact`).artifact,
        `${name} image artifact.artifact`,
      );
    const cheque = {
      front: artifactText(side('Front')!, 'Front'),
      back: artifactText(side('Back')!, 'Back'),
    };
    const refused = this.refuseDeposit(req, accountId, amount);
    if (refused) return refused;

    const issues = this.issuesFor(cheque);
    if (issues) {
      // An id is given out although nothing is stored. For a fixable issue it leads nowhere, since
      // the retake is a new submission with a new id; for a confirmable one it is the key the
      // client must send back.
      const ids = this.newIds();
      // Only confirmable deposits are parked. Sending back the id of a fixable one gets a 400 from
      // `qdmConfirm`.
      if (issues === 'confirmable')
        this.awaiting.set(ids.remoteDepositId, { accountId, amount, memo, images: cheque });
      return {
        status: 200,
        body: this.qdmAnswer(appId, [
          {
            remoteDepositId: ids.remoteDepositId,
            imageList: this.answeredImages(ids.remoteDepositId, issues, req.lang),
            amount: usd(amount),
            accountId,
            status: issues === 'fixable' ? 'DeclinedImageValidationIssue' : 'PendingReview',
            vendorReferenceId: ids.vendorReferenceId,
          },
        ]),
      };
    }
    const deposit = this.store({
      accountId,
      amount,
      memo,
      images: cheque,
      status: 'PendingReview',
    });
    return { status: 200, body: this.qdmAnswer(appId, [this.accepted(deposit)]) };
  }

  private accepted(d: StoredDeposit) {
    // Built this way to place the id and the image references first. `qdmDeposit` is called
    // without wanted images, so `rest` holds no `imageList` that could overwrite the one with the
    // references.
    const { remoteDepositId, ...rest } = this.qdmDeposit(d);
    return { remoteDepositId, imageList: this.answeredImages(remoteDepositId), ...rest };
  }

  /**
   * Second round of a confirmable deposit. It does not call `issuesFor`, which would report the
   * same issue again under the 'confirmable' scenario and never let the deposit through.
   */
  private qdmConfirm(
    req: ApiRequest,
    appId: string,
    id: string,
    accountId: string,
    amount: number,
    memo?: string,
  ): ApiAnswer {
    const waiting = this.awaiting.get(id);
    // The id must belong to the same account as in the first round. An id already confirmed has
    // left the map and is refused in the same way, so one submission cannot be stored twice.
    if (!waiting || waiting.accountId !== accountId) {
      throw new BadRequest(`No deposit ${id} into account ${accountId} waits for a confirmation.`);
    }
    // Must stay ahead of the delete: during an outage the entry survives, and the client can
    // confirm again later.
    if (this.scenario.coreUnavailable) return this.coreUnavailable(req);
    this.awaiting.delete(id);
    // The submission time is that of the confirmation, not of the first round. The memo sent now
    // wins, even when it is ''; the first one is used only when none is sent.
    const deposit = this.store(
      {
        accountId,
        amount,
        memo: memo ?? waiting.memo,
        images: waiting.images,
        status: 'PendingReview',
      },
      id,
    );
    return { status: 200, body: this.qdmAnswer(appId, [this.accepted(deposit)]) };
  }

  /** History without a filter; the images of the named deposits with one. */
  private qdmRead(req: ApiRequest): ApiAnswer {
    const { message, appId } = this.qdmMessage(req);
    if (this.scenario.coreUnavailable) return this.coreUnavailable(req);
    const filter = optObj(message.remoteDepositFilter, 'remoteDepositMessage.remoteDepositFilter');
    if (!filter) {
      // The scripted history error touches only the unfiltered read. Image reads still work,
      // because `listed` returns the stored deposits for that setting.
      if (this.scenario.history === 'error') return historyError(req.lang);
      return {
        status: 200,
        body: this.qdmAnswer(
          appId,
          this.newestFirst(this.listed()).map(d => this.qdmDeposit(d)),
        ),
      };
    }
    const idList = optObj(filter.remoteDepositIdList, 'remoteDepositFilter.remoteDepositIdList');
    const ids = idList
      ? texts(idList.remoteDepositId, 'remoteDepositFilter.remoteDepositIdList.remoteDepositId')
      : undefined;
    // Any other value, or none, asks for no images, and the deposits come back with their data
    // alone.
    const include = filter.includeImageOnRead;
    const images = {
      front: include === 'FrontImage' || include === 'BothFrontBackImage',
      back: include === 'BackImage' || include === 'BothFrontBackImage',
    };
    // Unknown ids are skipped without an error, so the answer may hold fewer deposits than were
    // asked for. Without an id list all of them are returned.
    const deposits = this.listed().filter(d => !ids || ids.includes(d.remoteDepositId));
    return {
      status: 200,
      body: this.qdmAnswer(
        appId,
        this.newestFirst(deposits).map(d => this.qdmDeposit(d, images)),
      ),
    };
  }

  // Deposit data answers -----------------------------------------------------------------------

  /** The deposits the history and the image reads see, as `history` says. */
  private listed(): StoredDeposit[] {
    // The choice affects reading only. Under 'variety' or 'empty' new deposits are still stored
    // and still count against the limits, and they show up once the setting changes back.
    switch (this.scenario.history) {
      case 'variety':
        return this.variety();
      case 'empty':
        return [];
      default:
        return this.deposits;
    }
  }

  private variety(): StoredDeposit[] {
    // Rebuilt on every read from the current clock, so the ages stay constant: an entry with
    // hoursAgo 2 is always 7,200,000 ms old.
    const now = this.now().getTime();
    return varietyDeposits.map(v => ({
      remoteDepositId: v.remoteDepositId,
      vendorReferenceId: `RCU-${v.remoteDepositId}`,
      accountId: v.accountId,
      amount: v.amount,
      status: v.status,
      // An undated deposit sorts as the newest; its answer carries no date.
      submittedAt: new Date(now - (v.hoursAgo ?? 0) * 60 * 60 * 1000),
      memo: v.memo,
      images: this.sampleImages,
      undated: v.hoursAgo === undefined,
      noImages: v.noImages,
    }));
  }

  // Pelwo --------------------------------------------------------------------------------------

  private rdcImage(req: ApiRequest): ApiAnswer {
    const recordId = req.query.get('recordId') ?? '';
    const accountId = req.query.get('accountIdentifier') ?? '';
    // A missing parameter has become '' above and fails here: the pattern needs at least one
    // digit, and the account must not be empty.
    if (!/^\d+$/.test(recordId) || !accountId) {
      throw new BadRequest('The query must name a numeric recordId and an accountIdentifier.');
    }
    // Record and account must both match, so a valid record under another account gets the same
    // 404 as an unknown one. The search goes through `listed`, so under the 'empty' history no
    // images are found.
    const deposit = this.listed().find(
      d => d.remoteDepositId === recordId && d.accountId === accountId,
    );
    if (!deposit)
      return this.notFound(req, `No cheque images for record ${recordId} of account ${accountId}.`);
    // The deposit exists but has no images, which is told by a 200 with an empty object and not by
    // a 404.
    if (deposit.noImages) return { status: 200, body: {} };
    return {
      status: 200,
      body: {
        frontContentType: 'image/jpeg',
        frontBytes: deposit.images.front,
        backContentType: 'image/jpeg',
        backBytes: deposit.images.back,
      },
    };
  }

  private settings(): ApiAnswer {
    const { contacts } = this.scenario;
    if (contacts === 'failing') return internalError();
    // The bare `settings()` is the imported function, not this method. Both contacts are taken out
    // first, and each is put back only if the scenario names it, so a contact that is switched off
    // has no key at all.
    const { bankPhone, bankEmail, ...rest } = settings();
    return {
      status: 200,
      body: {
        ...rest,
        ...(contacts === 'both' || contacts === 'phone' ? { bankPhone } : {}),
        ...(contacts === 'both' || contacts === 'email' ? { bankEmail } : {}),
      },
    };
  }

  private widgetSettings(req: ApiRequest, name: string): ApiAnswer {
    // An unknown name gets its 404 even while the scenario makes widget settings fail.
    if (name !== 'RemoteDeposit' && name !== 'RDCV2')
      return this.notFound(req, `No widget named "${name}".`);
    if (this.scenario.widgetSettingsFail) return internalError();
    const { notice, memoEnabled, family } = this.scenario;
    // Flags travel as the texts "true" and "false", not as booleans. Only a null notice drops its
    // key; an empty one is still sent.
    return {
      status: 200,
      body: {
        ...(notice !== null ? { onLoadMessageText: notice } : {}),
        rdc_memo_enabled: String(memoEnabled),
        remote_deposit_uses_qdm: String(family === 'QDM'),
      },
    };
  }

  // OAuth --------------------------------------------------------------------------------------

  private userInfo(req: ApiRequest): ApiAnswer {
    if (!req.contentType.startsWith('application/x-www-form-urlencoded')) {
      throw new BadRequest('UserInfo takes a form body (application/x-www-form-urlencoded).');
    }
    // A form body arrives as text because it is not JSON. For example, "scope=openid+profile"
    // decodes to "openid profile", which is split at the space and contains openid. A parsed JSON
    // body gives null and is refused below.
    const scope = typeof req.body === 'string' ? new URLSearchParams(req.body).get('scope') : null;
    if (!scope?.split(' ').includes('openid'))
      throw new BadRequest('The form must ask for the openid scope.');
    return { status: 200, body: userInfo() };
  }

  // CUFX documents, artifacts, permissions -----------------------------------------------------

  private documents() {
    const common = {
      documentTitle: disclosureTitle,
      documentType: 'Disclosure',
      documentVersion: '2026.1',
      effectiveDateTime: '2026-01-01T00:00:00.000Z',
      documentArtifactIdList: [{ artifactUniqueId: disclosureArtifactId }],
    };
    // The template is listed in every scenario, so the agreement can still be read after it has
    // been accepted.
    const template = { documentId: disclosureDocumentId, ...common, documentStatus: 'Template' };
    const list: object[] = [template];
    if (this.scenario.disclosure === 'accepted') {
      // Without an acceptance through the API, the signature is dated 30 days before now, and that
      // date moves along with the clock.
      const signedAt = this.acceptedAt ?? new Date(this.now().getTime() - 30 * day);
      list.push({
        documentId: `${disclosureDocumentId}-accepted`,
        ...common,
        documentStatus: 'Returned',
        documentSignatureList: [
          {
            documentSignatureType: 'SingleClickAcceptance',
            documentSignedDateTime: signedAt.toISOString(),
            signaturePartyId: sampleUserId,
          },
        ],
      });
    }
    return list as Array<Record<string, unknown>>;
  }

  /**
   * Builds a predicate for `documents`. The lists are checked while it is being built, not while
   * it filters, and a missing or null list lets everything pass.
   */
  private documentFilter(value: unknown) {
    const filter = obj(value, 'documentMessage.documentFilter');
    const types =
      filter.documentTypeList == null
        ? undefined
        : texts(filter.documentTypeList, 'documentFilter.documentTypeList');
    const statuses =
      filter.documentStatusList == null
        ? undefined
        : texts(filter.documentStatusList, 'documentFilter.documentStatusList');
    return (doc: Record<string, unknown>) =>
      (!types || types.includes(doc.documentType as string)) &&
      (!statuses || statuses.includes(doc.documentStatus as string));
  }

  private listDocuments(req: ApiRequest): ApiAnswer {
    const params = obj(obj(req.body, 'The body').documentMessage, 'documentMessage');
    messageContext(params.messageContext, 'documentMessage.messageContext');
    const matches = this.documentFilter(params.documentFilter);
    return { status: 200, body: this.documents().filter(matches) };
  }

  /** Accepting the disclosure: one Returned copy of the Template document. */
  private createDocuments(req: ApiRequest): ApiAnswer {
    const params = obj(obj(req.body, 'The body').documentMessage, 'documentMessage');
    messageContext(params.messageContext, 'documentMessage.messageContext');
    // Called for its checks alone; the predicate is dropped, because the answer is always the
    // Returned copy.
    this.documentFilter(params.documentFilter);
    const list = arr(params.documentList, 'documentMessage.documentList');
    if (list.length !== 1) throw new BadRequest('documentList must hold exactly one document.');
    const doc = obj(list[0], 'documentList[0]');
    if (doc.documentId !== disclosureDocumentId || doc.documentTitle !== disclosureTitle) {
      throw new BadRequest(
        `documentList[0] must name the Template document ${disclosureDocumentId} titled ${disclosureTitle}.`,
      );
    }
    if (doc.documentType !== 'Disclosure' || doc.documentStatus !== 'Returned') {
      throw new BadRequest('An acceptance is a document of type Disclosure with status Returned.');
    }
    // Both assignments must come before `documents()`, which adds the Returned copy only under
    // 'accepted' and takes its signature date from `acceptedAt`. From here on `refuseDeposit` no
    // longer asks for the agreement. Accepting again only renews the date.
    this.scenario = { ...this.scenario, disclosure: 'accepted' };
    this.acceptedAt = this.now();
    return { status: 200, body: this.documents().filter(d => d.documentStatus === 'Returned') };
  }

  private artifacts(req: ApiRequest): ApiAnswer {
    const params = obj(obj(req.body, 'The body').artifactMessage, 'artifactMessage');
    messageContext(params.messageContext, 'artifactMessage.messageContext');
    const filter = obj(params.artifactFilter, 'artifactMessage.artifactFilter');
    const ids = optArr(filter.artifactIdList, 'artifactFilter.artifactIdList')?.map((id, i) =>
      str(
        obj(id, `artifactFilter.artifactIdList[${i}]`).artifactUniqueId,
        `artifactFilter.artifactIdList[${i}].artifactUniqueId`,
      ),
    );
    const artifact = {
      artifactId: { artifactUniqueId: disclosureArtifactId },
      artifactType: 'text/html',
      artifact: base64OfUtf8(disclosureHtml),
      artifactName: 'Mobile Deposit Agreement',
      artifactCreationDate: '2026-01-01T00:00:00.000Z',
    };
    // There is a single artifact. It is returned without an id list or when its id is among those
    // asked for; other ids give an empty list, not an error.
    return { status: 200, body: !ids || ids.includes(disclosureArtifactId) ? [artifact] : [] };
  }

  private remoteDepositPermission(accountId?: string) {
    const limits = this.limits();
    // Pairs a cap with what is already used of it, from the same `rolling` sum that
    // `exceededLimit` enforces.
    const period = (limit: number, days: number) => ({
      maxAmount: usd(limit),
      rollingAmount: usd(this.rolling(days)),
    });
    // Naming an account changes only the `resource`; the sums cover all accounts. A limit of 0 is
    // still listed here although it does not block deposits, while an undefined one has no entry.
    return {
      actor: { fiUserId: sampleUserId },
      action: 'RemoteDeposit',
      resource: { ...(accountId ? { accountId } : {}), fiUserId: sampleUserId },
      ...(limits
        ? {
            maxLimits: {
              ...(limits.daily !== undefined ? { dailyMax: period(limits.daily, 1) } : {}),
              ...(limits.weekly !== undefined ? { weeklyMax: period(limits.weekly, 7) } : {}),
              ...(limits.monthly !== undefined ? { monthlyMax: period(limits.monthly, 30) } : {}),
            },
          }
        : {}),
    };
  }

  private permissions(req: ApiRequest): ApiAnswer {
    const params = obj(obj(req.body, 'The body').permissionMessage, 'permissionMessage');
    messageContext(params.messageContext, 'permissionMessage.messageContext');
    const granted = this.scenario.permission === 'granted';
    const filterValue = params.permissionFilter;
    // Without a filter the whole permission list is returned, and the 'unavailable' limits do not
    // cause an error: the RemoteDeposit entry just comes without `maxLimits`.
    if (filterValue === undefined || filterValue === null) {
      const list: object[] = granted ? [this.remoteDepositPermission()] : [];
      for (const [accountId, actions] of Object.entries(this.accountPermissions)) {
        for (const action of actions)
          list.push({ actor: { fiUserId: sampleUserId }, action, resource: { accountId } });
      }
      return { status: 200, body: list };
    }

    // The limits request: one action, for the user and perhaps one account.
    const filter = obj(filterValue, 'permissionMessage.permissionFilter');
    // A single action may come as a plain text; it is wrapped so that both forms can be searched
    // alike.
    const actions =
      typeof filter.actionList === 'string'
        ? [filter.actionList]
        : texts(filter.actionList, 'permissionFilter.actionList');
    const resources = obj(filter.resources, 'permissionFilter.resources');
    const users = texts(resources.fiUserIdList, 'permissionFilter.resources.fiUserIdList');
    const accounts =
      resources.accountIdList == null
        ? undefined
        : texts(resources.accountIdList, 'permissionFilter.resources.accountIdList');
    // Checked before the permission itself, so even a user without the grant gets the 503.
    if (this.scenario.limits === 'unavailable') {
      return {
        status: 503,
        body: errorBody({
          error: 'limits_unavailable',
          description: 'The deposit limits service is unavailable.',
          code: '503',
          subCode: 'LIMITS_UNAVAILABLE',
          message: say(
            req.lang,
            'Deposit limits are not available right now.',
            'Los límites de depósito no están disponibles ahora.',
          ),
        }),
      };
    }
    // A missing grant, another action or another user is no error: the answer is an empty list.
    if (!granted || !actions.includes('RemoteDeposit') || !users.includes(sampleUserId))
      return { status: 200, body: [] };
    // One entry per requested account, in the order asked, or a single entry without an account
    // when none is named.
    const list = accounts
      ? accounts.map(accountId => this.remoteDepositPermission(accountId))
      : [this.remoteDepositPermission()];
    return { status: 200, body: list };
  }
}

/**
 * Kept outside the class because it needs no state; the scenarios for failing contacts and failing
 * widget settings return it.
 */
function internalError(): ApiAnswer {
  return {
    status: 500,
    body: errorBody({
      error: 'server_error',
      description: 'The server had an internal error.',
      code: '500',
      message: 'Something went wrong on our side. Please try again later.',
    }),
  };
}
