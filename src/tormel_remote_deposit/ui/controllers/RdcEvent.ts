import type { WidgetModel } from '@/tormel_core_contracts/models/pelwo/WidgetModel';
import type { WidgetSettingModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingModel';
import type { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';

/**
 * What the flow controller is told. Events compare by kind and fields (the controller never looks at
 * that, but tests and logs do).
 */
export abstract class RdcEvent {
  equals(other: unknown): boolean {
    return other instanceof RdcEvent && other.constructor === this.constructor;
  }
}

/** The start-up's result: everything the feature needs, in the start-up's order. */
export class RdcInitialized extends RdcEvent {
  constructor(
    readonly rdcAccounts: readonly RdcAccountModel[],
    readonly isMembershipCentric: boolean,
    readonly landingRoute: string,
    readonly disclosureNeedsAcceptance: boolean,
    readonly disclosureDocumentId: string | null,
    readonly disclosureText: string | null,
    readonly accountId: string | null,
    readonly widgetModel: WidgetModel,
    readonly widgetSettings: readonly WidgetSettingModel[],
  ) {
    super();
  }
}

/** The feature opened again from outside while it is initialized; the steps run again. */
export class RdcReentry extends RdcEvent {
  constructor(readonly accountId: string | null) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof RdcReentry && other.accountId === this.accountId;
  }
}

export class RdcNoticeAccepted extends RdcEvent {}
export class RdcDisclosureAccepted extends RdcEvent {}
export class RdcDisclosureDeclined extends RdcEvent {}
export class RdcDisclosureReview extends RdcEvent {}
export class RdcLoadFailure extends RdcEvent {}

export class RdcPermissionDenied extends RdcEvent {
  constructor(readonly featureName: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof RdcPermissionDenied && other.featureName === this.featureName;
  }
}

/** The landing route has replaced the speed bumps' route. */
export class RdcRoutingComplete extends RdcEvent {}
