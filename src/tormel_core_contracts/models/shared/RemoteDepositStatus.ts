import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The statuses of a deposit, shared by the CUFX and QDM families. `Unknown` is a member, not a fallback. */
export const RemoteDepositStatus = defineEnum('RemoteDepositStatus', [
  'ExceedsDepositLimit',
  'Approved',
  'UnderReview',
  'DeclinedEligibility',
  'DeclinedImageValidationIssue',
  'DuplicateItem',
  'InvalidReferenceId',
  'PendingReview',
  'Suspended',
  'Unknown',
] as const);
export type RemoteDepositStatus = EnumOf<typeof RemoteDepositStatus>;
