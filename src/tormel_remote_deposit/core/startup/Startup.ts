import { locator } from '@/platform/serviceLocator';
import { AccountsServiceBase } from '@/tormel_core_contracts/base/services/AccountsServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { PermissionsServiceBase } from '@/tormel_core_contracts/base/services/PermissionsServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { NavigationEvent } from '@/tormel_core_contracts/dispatch_events/NavigationEvent';
import { PermissionActionType } from '@/tormel_core_contracts/models/cufx/PermissionActionType';
import { AccountsFeatureFilter } from '@/tormel_core_contracts/models/shared/AccountsFeatureFilter';
import { NavigationCubit } from '@/tormel_core_ui/navigation/NavigationCubit';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import {
  decodeDisclosureText,
  toRdcAccount,
} from '@/tormel_remote_deposit/core/startup/accountConversion';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import {
  RdcInitialized,
  RdcLoadFailure,
  RdcPermissionDenied,
} from '@/tormel_remote_deposit/ui/controllers/RdcEvent';

export const remoteDepositWidgetName = 'RemoteDeposit';
export const rdcV2WidgetName = 'RDCV2';
export const disclosureDocumentName = 'DisclosureRemoteDepositCapture';
export const landingRoute = '/remoteDeposit/deposit';

const noStack = { includeStack: false };

/** A failure the steps detect themselves: logged as it is, then a load failure. */
class StartupFailure extends Error {}

function fail(message: string): never {
  throw new StartupFailure(message);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Gathers what the feature needs before its first screen and hands it to the flow controller as one
 * event. One per process; it forgets that the feature started on a login and on an outside opening of
 * the deposit page.
 */
export class Startup {
  private static instanceValue: Startup | undefined;

  private readonly logger = locator.get(LoggingServiceBase);
  private readonly service = locator.get(RemoteDepositServiceBase);
  private readonly navigation = locator.get(NavigationCubit);
  private readonly accountsService = locator.get(AccountsServiceBase);
  private readonly configuration = locator.get(ConfigurationServiceBase);
  private readonly disclosures = locator.get(DisclosureServiceBase);
  private readonly permissions = locator.get(PermissionsServiceBase);
  private readonly unsubscribe: (() => void)[] = [];
  /** The runs in flight, by the account id they were started for. */
  private readonly running = new Map<string | null, { session: number; run: Promise<void> }>();
  /** Counts the logins seen: a run begun before the latest one gathered another member's data. */
  private session = 0;

  initialized = false;

  private constructor() {
    const dispatcher = locator.get(DispatcherServiceBase);
    this.unsubscribe.push(
      dispatcher.subscribe(LoginSuccessEvent, () => {
        this.initialized = false;
        this.session += 1;
      }),
      dispatcher.subscribe(NavigationEvent, event => {
        const settings = event.route.settings;
        const isSubroute = settings.arguments?.isSubroute;
        const fromOutside = isSubroute === undefined || isSubroute === null || isSubroute === '';
        if (Startup.startsOver(settings.name ?? null, fromOutside)) this.initialized = false;
      }),
    );
  }

  /**
   * Whether opening the named route makes the feature start over: an opening of the deposit page from
   * outside the feature. The navigation's event marks the feature not initialized when it arrives,
   * which may be after the route's view has first been drawn; the view applies the same rule itself.
   */
  static startsOver(routeName: string | null, fromOutside: boolean): boolean {
    const name = routeName ?? '';
    return (
      fromOutside &&
      (name.startsWith('/task/remoteDeposit/deposit') || name.startsWith('/remoteDeposit/deposit'))
    );
  }

  /** The one start-up, made on first use (after the services are registered). */
  static instance(): Startup {
    Startup.instanceValue ??= new Startup();
    return Startup.instanceValue;
  }

  /** Forgets the instance and its subscriptions (tests). */
  static reset(): void {
    Startup.instanceValue?.unsubscribe.forEach(cancel => cancel());
    Startup.instanceValue = undefined;
  }

  /**
   * Runs the start-up unless the feature is initialized; each run's outcome reaches the flow
   * controller as exactly one event. A call while a run for the same account id is in flight joins
   * it, so one opening never initializes twice; a call for another account id (another opening made
   * before the first start-up ended) runs on its own, so its account is not lost. Nor does a call
   * join a run begun before a login: that run's outcome is the previous member's, so it adds nothing
   * and hands over to a run for the member now signed in.
   */
  setup(accountId: string | null): Promise<void> {
    if (this.initialized) return Promise.resolve();
    const joined = this.running.get(accountId);
    if (joined && joined.session === this.session) return joined.run;
    const entry = { session: this.session, run: Promise.resolve() };
    entry.run = this.run(accountId, entry.session).finally(() => {
      if (this.running.get(accountId) === entry) this.running.delete(accountId);
    });
    this.running.set(accountId, entry);
    return entry.run;
  }

  private async run(accountId: string | null, session: number): Promise<void> {
    let outcome: RdcInitialized | RdcPermissionDenied | RdcLoadFailure;
    try {
      outcome = await this.gather(accountId);
    } catch (error) {
      // Steps that throw instead of answering end like the failures they detect.
      this.logger.error(
        error instanceof StartupFailure
          ? error.message
          : `RDC start-up failed: ${errorText(error)}`,
        noStack,
      );
      outcome = new RdcLoadFailure();
    }
    // A login came while this run gathered: its outcome is the previous member's. The checks run
    // again for the member now signed in (or join the run already doing so).
    if (session !== this.session) return this.setup(accountId);
    locator.get(RdcBloc).add(outcome);
    if (!(outcome instanceof RdcInitialized)) return;
    this.logger.debug('RDC experience is ready', noStack);
    this.initialized = true;
  }

  private async gather(accountId: string | null): Promise<RdcInitialized | RdcPermissionDenied> {
    await this.navigation.loadNavigation();

    const widget =
      this.navigation.findMatchingWidget(remoteDepositWidgetName) ??
      this.navigation.findMatchingWidget(rdcV2WidgetName) ??
      fail('RDC widget definition could not be found.');

    const permission = await this.permissions.getUserPermissionByActionType(
      PermissionActionType.RemoteDeposit,
    );
    if (permission.data !== true || permission.error != null) {
      this.logger.error('RDC Permission Denied', noStack);
      return new RdcPermissionDenied(widget.displayName);
    }

    const widgetSettings =
      (await this.service.fetchWidgetSettings(widget.name)) ??
      fail('RDC widget settings were not loaded.');

    const accounts = await this.accountsService.getAccountsForFeature(
      AccountsFeatureFilter.remoteDeposit,
    );
    if (accounts.hasError || accounts.data == null) fail('RDC accounts were not loaded.');
    const rdcAccounts = accounts.data.map(toRdcAccount);

    const membership = this.configuration.getValue('isMembershipRdc');
    const isMembershipCentric = membership === true || membership === 'true';

    const status = await this.disclosures.getDocumentAcceptanceStatus(disclosureDocumentName);
    let documentId: string | null = null;
    let disclosureText: string | null = null;
    if (status.needsAcceptance) {
      const document = (await this.disclosures.getDocumentByName(disclosureDocumentName)).data;
      if (!document) fail(`Document for ${disclosureDocumentName} was not found.`);
      const artifact = (
        await this.disclosures.getArtifactByDocumentId(document.documentId ?? 'no_id')
      ).data;
      if (!artifact) fail(`Artifact for ${disclosureDocumentName} was not found.`);
      if (artifact.artifact == null) {
        throw new Error(`the artifact of ${disclosureDocumentName} has no content`);
      }
      disclosureText = decodeDisclosureText(artifact.artifact);
      documentId = document.documentId ?? null;
    }

    return new RdcInitialized(
      rdcAccounts,
      isMembershipCentric,
      landingRoute,
      status.needsAcceptance,
      documentId,
      disclosureText,
      accountId,
      widget,
      widgetSettings,
    );
  }
}
