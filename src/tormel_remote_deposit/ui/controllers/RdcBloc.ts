/*
 * Turns the deposit feature's events into the states its screens show. `stateMachine` remembers
 * how far the member has come; most handlers adjust it or leave it, then call `determineNextStep`,
 * which moves it forward and stops at the first screen with something to show. The start-up values
 * are replaced as a whole by `RdcInitialized` and survive a re-entry, which renews only the step
 * and the account id. Analytics and the acceptance are sent alongside the flow, and their failures
 * end in the log.
 */
import { Bloc, type Emitter } from '@/platform/bloc';
import { locator } from '@/platform/serviceLocator';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import type { WidgetModel } from '@/tormel_core_contracts/models/pelwo/WidgetModel';
import type { WidgetSettingModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingModel';
import {
  RemoteDepositEvents,
  sendRemoteDepositEvent,
} from '@/tormel_remote_deposit/core/analytics/RemoteDepositEvents';
import type { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import { BoolWidgetSetting } from '@/tormel_remote_deposit/ui/controllers/BoolWidgetSetting';
import {
  RdcDisclosureAccepted,
  RdcDisclosureDeclined,
  RdcDisclosureReview,
  type RdcEvent,
  RdcInitialized,
  RdcLoadFailure,
  RdcNoticeAccepted,
  RdcPermissionDenied,
  RdcReentry,
  RdcRoutingComplete,
} from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import {
  RdcAvailable,
  RdcDisclosureRequired,
  RdcError,
  RdcInitial,
  RdcNoPermission,
  RdcNoticeRequired,
  RdcPreflightChecks,
  type RdcState,
  RdcTermsCompleted,
  RdcTermsDenied,
} from '@/tormel_remote_deposit/ui/controllers/RdcState';
import { RdcStateMachine } from '@/tormel_remote_deposit/ui/controllers/RdcStateMachine';

const noStack = { includeStack: false };

/** What one start-up found; absent until the first `RdcInitialized`. */
interface StartupData {
  isMembershipCentric: boolean;
  landingRoute: string;
  rdcAccounts: readonly RdcAccountModel[];
  /**
   * Decides whether the text below is shown at all; when false, the text is ignored even if
   * present.
   */
  rdcDisclosureNeedsAcceptance: boolean;
  /**
   * May be null while a disclosure is pending: the member can still go on, but no acceptance is
   * sent.
   */
  rdcDisclosureDocumentId: string | null;
  rdcDisclosureText: string | null;
  widgetModel: WidgetModel;
  widgetSettings: readonly WidgetSettingModel[];
}

/**
 * The feature's flow controller (one per process): it keeps what the start-up found and leads the
 * member through the notice and the disclosure to the landing page. Events are handled strictly one
 * after another, each to its end.
 */
export class RdcBloc extends Bloc<RdcEvent, RdcState> {
  /**
   * Analytics and logger are looked up once, during construction, so replacing their registration
   * later does not affect this bloc.
   */
  private readonly analytics = locator.get(AnalyticsServiceBase);
  private readonly logger = locator.get(LoggingServiceBase);
  private data: StartupData | null = null;
  /**
   * Where the next pass begins. It is moved before a screen is emitted, so the event that answers
   * the screen continues behind it.
   */
  private stateMachine: RdcStateMachine = RdcStateMachine.rdcInitial;
  /** The preselected account of the deposit form. */
  accountId: string | null = null;

  constructor() {
    super(new RdcInitial());
    this.on(RdcInitialized, (event, emit) => this.onInitialized(event, emit));
    this.on(RdcReentry, async (event, emit) => {
      this.logger.debug('Rdc User Flow Reset', noStack);
      // Without this reset a finished flow would stay at `rdcCompleted`, and the pass below would
      // emit nothing after the preflight state.
      this.stateMachine = RdcStateMachine.rdcInitial;
      this.accountId = event.accountId;
      emit(new RdcPreflightChecks());
      await this.determineNextStep(emit);
    });
    this.on(RdcNoticeAccepted, async (_event, emit) => {
      this.logger.debug('Rdc Notice Accepted', noStack);
      await this.determineNextStep(emit);
    });
    this.on(RdcDisclosureAccepted, async (_event, emit) => {
      this.logger.debug('Rdc Disclosure Accepted', noStack);
      // The result is not used: the member moves on whether or not the acceptance could be sent.
      this.acceptRdcDisclosure();
      await this.determineNextStep(emit);
    });
    this.on(RdcDisclosureDeclined, (_event, emit) => {
      this.logger.debug('Rdc Disclosure Declined', noStack);
      // Sends the next pass back into the disclosure block. Were the step left at `rdcDisclosure`,
      // a review would complete the terms instead of showing the text again.
      this.stateMachine = RdcStateMachine.rdcDisclosureDeclined;
      emit(new RdcTermsDenied());
    });
    this.on(RdcDisclosureReview, async (_event, emit) => {
      this.logger.debug('Rdc Disclosure Review', noStack);
      await this.determineNextStep(emit);
    });
    this.on(RdcLoadFailure, (_event, emit) => emit(new RdcError()));
    this.on(RdcPermissionDenied, (event, emit) => {
      this.logger.debug('Rdc Permission Denied', noStack);
      emit(new RdcNoPermission(event.featureName));
    });
    // Leaves the step at `rdcCompleted`, so a late acceptance or review finds no block to run and
    // cannot bring up a second landing.
    this.on(RdcRoutingComplete, (_event, emit) => {
      this.logger.debug('Rdc Routing Complete', noStack);
      emit(new RdcAvailable());
    });
  }

  /** The step reached (tests and the screens' decisions read it). */
  get step(): RdcStateMachine {
    return this.stateMachine;
  }

  get accounts(): readonly RdcAccountModel[] {
    return this.startupData('accounts').rdcAccounts;
  }

  get isMembershipCentric(): boolean {
    return this.startupData('isMembershipCentric').isMembershipCentric;
  }

  get widgetDefinition(): WidgetModel {
    return this.startupData('widgetDefinition').widgetModel;
  }

  get showMemo(): boolean {
    return BoolWidgetSetting.boolFor(
      this.startupData('showMemo').widgetSettings,
      'rdc_memo_enabled',
    );
  }

  /** The notice's text; none without the setting, without its value or before any start-up. */
  get onLoadMessageText(): string | null {
    const setting = this.data?.widgetSettings.find(s => s.key === 'onLoadMessageText');
    // `??` and not `||`: an empty text must stay a text, because only null skips the notice.
    return setting?.value ?? null;
  }

  /** The disclosure's text while the last start-up found it pending, else none. */
  async disclosureText(): Promise<string | null> {
    return this.data?.rdcDisclosureNeedsAcceptance ? this.data.rdcDisclosureText : null;
  }

  /**
   * Sends the member's acceptance without waiting for it; false when it cannot be sent (no document,
   * or the call fails at once). A failed answer is logged and changes nothing.
   */
  acceptRdcDisclosure(): boolean {
    const documentId = this.data?.rdcDisclosureDocumentId;
    if (documentId == null) return false;
    // Two ways to fail, two nets: `catch` takes a throw from the lookup or the call itself,
    // `.catch` a promise that rejects later, when true has already been returned.
    try {
      locator
        .get(DisclosureServiceBase)
        .acceptDocument(documentId)
        .catch(error => this.logger.error(error));
      return true;
    } catch (error) {
      this.logger.error(error);
      return false;
    }
  }

  clearAccountId(): void {
    this.accountId = null;
  }

  private async onInitialized(event: RdcInitialized, emit: Emitter<RdcState>): Promise<void> {
    this.logger.debug('Rdc Initialized', noStack);
    this.stateMachine = RdcStateMachine.rdcInitial;
    // Must be set before the pass below, which reads the notice, the disclosure and the landing
    // route from it.
    this.data = {
      rdcAccounts: event.rdcAccounts,
      isMembershipCentric: event.isMembershipCentric,
      landingRoute: event.landingRoute,
      rdcDisclosureNeedsAcceptance: event.disclosureNeedsAcceptance,
      rdcDisclosureDocumentId: event.disclosureDocumentId,
      rdcDisclosureText: event.disclosureText,
      widgetModel: event.widgetModel,
      widgetSettings: event.widgetSettings,
    };
    this.accountId = event.accountId;
    emit(new RdcPreflightChecks());
    await this.determineNextStep(emit);
  }

  /** One pass over the steps; a step with nothing to show falls through to the next. */
  private async determineNextStep(emit: Emitter<RdcState>): Promise<void> {
    if (this.stateMachine === RdcStateMachine.rdcInitial) {
      this.stateMachine = RdcStateMachine.rdcNotice;
      const notice = this.onLoadMessageText;
      if (notice !== null) {
        // Not awaited, so a slow or failing send does not hold up the notice.
        sendRemoteDepositEvent(this.analytics, RemoteDepositEvents.noticeShown, error =>
          this.logger.error(error),
        );
        emit(new RdcNoticeRequired(notice));
        return;
      }
    }
    if (
      this.stateMachine === RdcStateMachine.rdcNotice ||
      this.stateMachine === RdcStateMachine.rdcDisclosureDeclined
    ) {
      // Changed before the wait, so the step is already past the notice while the text is fetched.
      // A null text falls through to completion in this same pass.
      this.stateMachine = RdcStateMachine.rdcDisclosure;
      const text = await this.disclosureText();
      if (text !== null) {
        emit(new RdcDisclosureRequired(text));
        return;
      }
    }
    if (this.stateMachine === RdcStateMachine.rdcDisclosure) {
      // No block matches this step, so further passes emit nothing until a start-up or re-entry
      // resets it.
      this.stateMachine = RdcStateMachine.rdcCompleted;
      emit(new RdcTermsCompleted(this.startupData('landingRoute').landingRoute));
    }
  }

  /**
   * Guards the getters that have no sensible answer before a start-up; `what` only names the value
   * in the error message.
   */
  private startupData(what: string): StartupData {
    if (!this.data) throw new Error(`RdcBloc.${what} was read before the feature was initialized`);
    return this.data;
  }

  protected override onError(error: unknown): void {
    this.logger.error(error);
  }
}
