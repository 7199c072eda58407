import type { ImageModel } from '@/tormel_core_contracts/models/qdm/ImageModel';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';

/** The two failures the feature maps; every other failure is a generic error. */
export const RemoteDepositErrorType = {
  coreUnavailable: 'coreUnavailable',
  disclosureRequired: 'disclosureRequired',
} as const;
export type RemoteDepositErrorType =
  (typeof RemoteDepositErrorType)[keyof typeof RemoteDepositErrorType];

export interface ImageValidationResultFields {
  issue?: ImageValidationIssue;
  isFixable?: boolean;
  isConfirmable?: boolean;
  message?: string;
}

/** One problem the server found with a cheque image. An absent flag counts as false. */
export class ImageValidationResult {
  /** `Unknown` when the answer named none. */
  readonly issue: ImageValidationIssue;
  readonly isFixable?: boolean;
  readonly isConfirmable?: boolean;
  readonly message?: string;

  constructor(fields: ImageValidationResultFields = {}) {
    this.issue = fields.issue ?? ImageValidationIssue.Unknown;
    this.isFixable = fields.isFixable;
    this.isConfirmable = fields.isConfirmable;
    this.message = fields.message;
    Object.freeze(this);
  }
}

export interface RemoteDepositResultFields {
  vendorReferenceId?: string;
  remoteDepositId?: string;
  frontIssues?: readonly ImageValidationResult[];
  backIssues?: readonly ImageValidationResult[];
  depositIssues?: readonly ImageValidationIssue[];
  imageModels?: readonly ImageModel[];
  needsFix?: boolean;
  needsConfirmation?: boolean;
  errorType?: RemoteDepositErrorType;
}

/**
 * What a submission produced: the data of a `ServiceResponse`, whose error flag and text carry the
 * transport outcome. `needsFix` and `needsConfirmation` are never both true.
 */
export class RemoteDepositResult {
  readonly vendorReferenceId?: string;
  /** Sent back by a confirmation. */
  readonly remoteDepositId?: string;
  readonly frontIssues?: readonly ImageValidationResult[];
  readonly backIssues?: readonly ImageValidationResult[];
  readonly depositIssues?: readonly ImageValidationIssue[];
  /** The deposit's image list as the answer returned it; sent back by a confirmation. */
  readonly imageModels?: readonly ImageModel[];
  /** The member must capture again and submit again. */
  readonly needsFix: boolean;
  /** The member may submit the same deposit again as confirmed. */
  readonly needsConfirmation: boolean;
  readonly errorType?: RemoteDepositErrorType;

  constructor(fields: RemoteDepositResultFields = {}) {
    this.vendorReferenceId = fields.vendorReferenceId;
    this.remoteDepositId = fields.remoteDepositId;
    this.frontIssues = fields.frontIssues;
    this.backIssues = fields.backIssues;
    this.depositIssues = fields.depositIssues;
    this.imageModels = fields.imageModels;
    this.needsFix = fields.needsFix ?? false;
    this.needsConfirmation = fields.needsConfirmation ?? false;
    this.errorType = fields.errorType;
    Object.freeze(this);
  }
}
