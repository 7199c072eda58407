/** What the feature's screens show; states compare by kind and by their one field, if any. */
export abstract class RdcState {
  equals(other: unknown): boolean {
    return other instanceof RdcState && other.constructor === this.constructor;
  }
}

/** The start-up is still running (progress view). */
export class RdcInitial extends RdcState {}

/** The start-up data arrived; the steps are being decided (empty view). */
export class RdcPreflightChecks extends RdcState {}

export class RdcNoticeRequired extends RdcState {
  constructor(readonly noticeText: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof RdcNoticeRequired && other.noticeText === this.noticeText;
  }
}

export class RdcDisclosureRequired extends RdcState {
  constructor(readonly disclosureText: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof RdcDisclosureRequired && other.disclosureText === this.disclosureText;
  }
}

/** The member declined the disclosure. */
export class RdcTermsDenied extends RdcState {}

/** Every speed bump is passed: the landing route opens. */
export class RdcTermsCompleted extends RdcState {
  constructor(readonly landingRoute: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof RdcTermsCompleted && other.landingRoute === this.landingRoute;
  }
}

/** The requested page shows. */
export class RdcAvailable extends RdcState {}

export class RdcNoPermission extends RdcState {
  constructor(readonly featureName: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof RdcNoPermission && other.featureName === this.featureName;
  }
}

/** The start-up failed (generic error view). */
export class RdcError extends RdcState {}
