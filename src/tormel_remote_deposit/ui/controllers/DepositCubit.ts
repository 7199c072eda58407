/*
 * Holds the entries of a deposit form in private fields and publishes them as view model
 * snapshots. Setters change a field and then emit a new snapshot, whose validity is worked out at
 * that moment. Limits are fetched by initialize or after an account change, and a counter decides
 * which answer may still be applied. A submission records what it sends, waits for the service and
 * moves the page to success or failure, or leaves it on the form when the reply asks for a fix or
 * a confirmation. From those two screens, newDeposit or reviseDeposit leads back to the form.
 */
import { Cubit } from '@/platform/bloc';
import { locator } from '@/platform/serviceLocator';
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { OAuthServiceBase } from '@/tormel_core_contracts/base/services/OAuthServiceBase';
import { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';
import {
  RemoteDepositEvents,
  sendRemoteDepositEvent,
} from '@/tormel_remote_deposit/core/analytics/RemoteDepositEvents';
import type { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import type { RemoteDepositResult } from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import {
  CheckSide,
  DepositState,
  DepositViewModel,
  type SubmittedDeposit,
} from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';

export interface DepositCubitOptions {
  /**
   * Undefined when no account is preselected; with per-account limits, initialize then makes no
   * limits request.
   */
  accountId?: string;
  /**
   * When true, the form can be valid before the limits have loaded.
   */
  hideRdcLimits: boolean;
  /** Limits are fetched for the chosen account (membership-centric institutions). */
  limitsPerAccount: boolean;
  /**
   * Passed on in each snapshot for the limit check; this controller does not itself compare the
   * amount with the limits.
   */
  respectZeroRdcLimits: boolean;
}

/** What the form decides from a submission's reply. */
export function screenForReply(
  reply: ServiceResponse<RemoteDepositResult>,
): DepositState | 'issues' {
  // The error flag decides even when data is present, and a reply without data counts as a
  // failure. 'issues' is not a page state: the caller leaves the page as it is.
  if (reply.hasError || !reply.data) return DepositState.error;
  return reply.data.needsFix || reply.data.needsConfirmation ? 'issues' : DepositState.success;
}

/** The controller of one deposit page: what the member entered, the limits and the last reply. */
export class DepositCubit extends Cubit<DepositViewModel> {
  /**
   * Looked up during construction, so the services have to be registered in the locator before a
   * controller is created.
   */
  private readonly analytics = locator.get(AnalyticsServiceBase);
  private readonly cache = locator.get(CacheServiceBase);
  private readonly oauth = locator.get(OAuthServiceBase);
  private readonly rdcBloc = locator.get(RdcBloc);
  private readonly service = locator.get(RemoteDepositServiceBase);

  readonly limitsPerAccount: boolean;
  private readonly _hideRdcLimits: boolean;
  private readonly _respectZeroRdcLimits: boolean;

  private initialized = false;
  private loadingLimits = true;
  private accountId: string | undefined;
  private limits: RdcLimitsModel | undefined;
  private amount: number | undefined;
  private frontImage: string | undefined;
  private backImage: string | undefined;
  private memo: string | undefined;
  /**
   * Also the source of the deposit id and image models that a confirmation sends back.
   */
  private result: ServiceResponse<RemoteDepositResult> | undefined;
  /**
   * The account, amount and memo last sent, kept apart from the form because the form can still
   * change while the reply is awaited.
   */
  private submitted: SubmittedDeposit | undefined;
  private pageState: DepositState = DepositState.form;

  /** Counts limit fetches, so an answer overtaken by a later fetch is dropped. */
  private limitsFetches = 0;
  /** The submission under way; a second submit while it runs is the same submission. */
  private submission: Promise<void> | undefined;

  constructor({
    accountId,
    hideRdcLimits,
    limitsPerAccount,
    respectZeroRdcLimits,
  }: DepositCubitOptions) {
    // The first snapshot is built from the parameters because the instance fields do not exist
    // until super has returned.
    super(
      new DepositViewModel({
        initialized: false,
        hideRdcLimits,
        respectZeroRdcLimits,
        isValidForm: false,
        loadingLimits: true,
        state: DepositState.form,
        accountId,
      }),
    );
    this.accountId = accountId;
    this.limitsPerAccount = limitsPerAccount;
    this._hideRdcLimits = hideRdcLimits;
    this._respectZeroRdcLimits = respectZeroRdcLimits;
  }

  get isSubmitting(): boolean {
    return this.submission !== undefined;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    // With per-account limits and no account there is nothing to ask for yet; loadingLimits stays
    // true until changeAccount triggers the fetch.
    if (!this.limitsPerAccount || this.accountId !== undefined) {
      const fetch = ++this.limitsFetches;
      const limits = await this._fetchLimits();
      // An account change during the wait starts a newer fetch, which then owns both the limits
      // and the loading flag.
      if (fetch === this.limitsFetches) {
        this.limits = limits;
        this.loadingLimits = false;
      }
    }
    if (this.accountId !== undefined) this.logEvent(RemoteDepositEvents.accountSelected);
    this.initialized = true;
    this._emitState();
  }

  async changeAccount(accountId: string): Promise<void> {
    if (accountId === this.accountId) return;
    this.accountId = accountId;
    this.logEvent(RemoteDepositEvents.accountSelected);
    // updateLimits emits the new account itself, so a second emission here is not needed.
    if (this.limitsPerAccount) return this.updateLimits();
    this._emitState();
  }

  /**
   * Clears the amount along with the limits, and emits before the request so that the old
   * account's limits are not shown while the new ones load.
   */
  async updateLimits(): Promise<void> {
    this.limits = undefined;
    this.amount = undefined;
    this.loadingLimits = true;
    this._emitState();
    const fetch = ++this.limitsFetches;
    const limits = await this._fetchLimits();
    // If account B is chosen while A's request runs, the counter goes from 1 to 2 and A's answer
    // is dropped here.
    if (fetch !== this.limitsFetches) return;
    this.limits = limits;
    this.loadingLimits = false;
    this._emitState();
  }

  /**
   * Gives undefined when the user's subject is missing or a reply has the error flag; the callers
   * store that as no limits and end loading.
   */
  async _fetchLimits(): Promise<RdcLimitsModel | undefined> {
    const userInfo = await this.oauth.getUserInfo();
    const sub = userInfo.hasError ? undefined : userInfo.data?.sub;
    if (sub === undefined || sub === null) return undefined;
    const reply = await this.service.getRdcLimits(
      this.limitsPerAccount ? this.accountId : undefined,
      sub,
    );
    return reply.hasError ? undefined : (reply.data ?? undefined);
  }

  setDepositAmount(amount: number | undefined): void {
    this.amount = amount;
    this._emitState();
  }

  setMemo(memo: string | undefined): void {
    this.memo = memo;
    this._emitState();
  }

  setImage(image: string, side: CheckSide): void {
    if (side === CheckSide.front) this.frontImage = image;
    else this.backImage = image;
    // Checked after the new image is stored, so replacing one image of a full pair logs the event
    // again.
    if (this.frontImage !== undefined && this.backImage !== undefined) {
      this.logEvent(RemoteDepositEvents.imagesCaptured);
    }
    this._emitState();
  }

  /**
   * Submits a new deposit, or confirms the last one. While one runs, another call joins it; once the
   * page has left the form (a result is shown) nothing more is sent until the form is back.
   */
  submitDeposit(isConfirmation: boolean): Promise<void> {
    if (this.submission) return this.submission;
    if (this.pageState !== DepositState.form) return Promise.resolve();
    // The finally callback runs in a later microtask, so the assignment below comes first even
    // when runSubmission returns early; otherwise a finished submission would stay stored and
    // block the next.
    const submission = this.runSubmission(isConfirmation).finally(() => {
      this.submission = undefined;
    });
    this.submission = submission;
    return submission;
  }

  private async runSubmission(isConfirmation: boolean): Promise<void> {
    // A confirmation confirms the deposit sent before, even if the form changed while it was answered.
    const confirmed = isConfirmation ? this.submitted : undefined;
    const accountId = confirmed ? confirmed.accountId : this.accountId;
    const amount = confirmed ? confirmed.amount : this.amount;
    const memo = confirmed ? confirmed.memo : this.memo;
    const frontImage = this.frontImage;
    const backImage = this.backImage;
    // Nothing is sent without an account and an amount, nor a new deposit without both images.
    if (accountId === undefined || amount === undefined) return;
    if (!isConfirmation && (frontImage === undefined || backImage === undefined)) return;

    // Read before the result is cleared below, because a confirmation needs the id and images of
    // the previous reply.
    const previous = this.result?.data;
    const remoteDepositId = previous?.remoteDepositId;
    const imageModels = previous?.imageModels;
    this.result = undefined;
    // For a confirmation this stores the same account, amount and memo again, so the result screen
    // describes the deposit that was sent.
    this.submitted = { accountId, amount, memo };
    this._emitState();

    const reply = isConfirmation
      ? await this.service.confirmRemoteDeposit(
          accountId,
          amount,
          imageModels,
          memo,
          remoteDepositId,
        )
      : await this.service.createRemoteDeposit(accountId, amount, backImage!, frontImage!, memo);

    const screen = screenForReply(reply);
    if (screen === DepositState.success) {
      this.pageState = DepositState.success;
      try {
        this.cache.clearCacheByScope(CacheScope.accounts);
      } catch {
        // The deposit went through; a cache that cannot be cleared only keeps balances longer.
      }
    } else if (screen === DepositState.error) {
      this.pageState = DepositState.error;
    }
    // Kept for each outcome: the form needs it for issues and confirmations, and the other screens
    // for their details.
    this.result = reply;
    this._emitState();
  }

  /**
   * Keeps the account and the limits and empties the other entries. The preselected account is
   * also cleared in RdcBloc.
   */
  newDeposit(): void {
    this.rdcBloc.clearAccountId();
    this.pageState = DepositState.form;
    this.amount = undefined;
    this.frontImage = undefined;
    this.backImage = undefined;
    this.memo = undefined;
    this.result = undefined;
    this.submitted = undefined;
    this._emitState();
  }

  /**
   * Changes the page state alone, so the entries and the last reply are still there when the form
   * returns.
   */
  reviseDeposit(): void {
    this.pageState = DepositState.form;
    this._emitState();
  }

  _isValidForm(): boolean {
    if (
      this.accountId === undefined ||
      this.amount === undefined ||
      this.frontImage === undefined ||
      this.backImage === undefined
    ) {
      return false;
    }
    // Limits that failed to load also end the loading, so they do not hold the form back.
    return !this.loadingLimits || this._hideRdcLimits;
  }

  /**
   * Builds a whole new snapshot from the fields, so a change to a field reaches listeners no
   * earlier than the next call of this method.
   */
  _emitState(): void {
    // Work that ends after the page has gone changes nothing.
    if (this.isClosed) return;
    this.emit(
      new DepositViewModel({
        initialized: this.initialized,
        hideRdcLimits: this._hideRdcLimits,
        respectZeroRdcLimits: this._respectZeroRdcLimits,
        isValidForm: this._isValidForm(),
        loadingLimits: this.loadingLimits,
        state: this.pageState,
        accountId: this.accountId,
        limits: this.limits,
        amount: this.amount,
        frontImage: this.frontImage,
        backImage: this.backImage,
        memo: this.memo,
        result: this.result,
        submitted: this.submitted,
      }),
    );
  }

  private logEvent(event: RemoteDepositEvents): void {
    sendRemoteDepositEvent(this.analytics, event);
  }
}
