import { equals } from '@/platform/bloc';
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import type { RemoteDepositResult } from '@/tormel_remote_deposit/core/models/RemoteDepositResult';

/** Which screen the deposit page shows. */
export const DepositState = { form: 'form', success: 'success', error: 'error' } as const;
export type DepositState = (typeof DepositState)[keyof typeof DepositState];

export const CheckSide = { front: 'front', back: 'back' } as const;
export type CheckSide = (typeof CheckSide)[keyof typeof CheckSide];

/** What the last request sent: the deposit that its reply (`result`) is about. */
export interface SubmittedDeposit {
  readonly accountId: string;
  readonly amount: number;
  readonly memo?: string;
}

export interface DepositViewModelFields {
  initialized: boolean;
  hideRdcLimits: boolean;
  respectZeroRdcLimits: boolean;
  isValidForm: boolean;
  loadingLimits: boolean;
  state: DepositState;
  accountId?: string;
  limits?: RdcLimitsModel;
  /** Dollars, made from whole cents. */
  amount?: number;
  /** Base64 text of the picture, as the capture delivered it. */
  frontImage?: string;
  backImage?: string;
  memo?: string;
  /** The reply of the last submission. */
  result?: ServiceResponse<RemoteDepositResult>;
  /**
   * The deposit the last submission sent. The form may change while a submission is answered; the
   * result screens and a confirmation go by this.
   */
  submitted?: SubmittedDeposit;
}

/**
 * The deposit page's state. `initialized` takes no part in equality, nor `submitted`: it changes only
 * with a submission, whose reply is what the page shows anew.
 */
export class DepositViewModel implements DepositViewModelFields {
  readonly initialized: boolean;
  readonly hideRdcLimits: boolean;
  readonly respectZeroRdcLimits: boolean;
  readonly isValidForm: boolean;
  readonly loadingLimits: boolean;
  readonly state: DepositState;
  readonly accountId?: string;
  readonly limits?: RdcLimitsModel;
  readonly amount?: number;
  readonly frontImage?: string;
  readonly backImage?: string;
  readonly memo?: string;
  readonly result?: ServiceResponse<RemoteDepositResult>;
  readonly submitted?: SubmittedDeposit;

  constructor(fields: DepositViewModelFields) {
    this.initialized = fields.initialized;
    this.hideRdcLimits = fields.hideRdcLimits;
    this.respectZeroRdcLimits = fields.respectZeroRdcLimits;
    this.isValidForm = fields.isValidForm;
    this.loadingLimits = fields.loadingLimits;
    this.state = fields.state;
    this.accountId = fields.accountId;
    this.limits = fields.limits;
    this.amount = fields.amount;
    this.frontImage = fields.frontImage;
    this.backImage = fields.backImage;
    this.memo = fields.memo;
    this.result = fields.result;
    this.submitted = fields.submitted;
    Object.freeze(this);
  }

  /** The values that count for equality, in order (all but `initialized` and `submitted`). */
  get props(): readonly unknown[] {
    return [
      this.hideRdcLimits,
      this.respectZeroRdcLimits,
      this.isValidForm,
      this.loadingLimits,
      this.state,
      this.accountId,
      this.limits,
      this.amount,
      this.frontImage,
      this.backImage,
      this.memo,
      this.result,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DepositViewModel)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.every((value, i) => equals(value, theirs[i]));
  }
}
