/*
 * Builds a closed list of text members with defineEnum and derives a type of the same name from
 * it, so that value and type cannot drift apart.
 */
import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The kinds of problem the server reports for a cheque image. */
export const ImageValidationIssue = defineEnum('ImageValidationIssue', [
  'CARMismatchFailed',
  'FoldedCorners',
  'ExcessSkew',
  'TooDark',
  'TooLight',
  'BelowMinSize',
  'AboveMaxSize',
  'UndersizedImage',
  'OversizedImage',
  'SpotNoise',
  'DateUsability',
  'PayeeUsability',
  'SignatureUsability',
  'PayorUsability',
  'MICRUsability',
  'ImageFormat',
  'EndorsementUsability',
  'AmountMismatch',
  'Missing',
  'ImageQuality',
  'AlreadyProcessed',
  'TooRisky',
  'LimitExceeded',
  'InvalidUser',
  'UserRegistrationPending',
  'InvalidAccount',
  'EndorsementNotRestrictive',
  'Unknown',
] as const);
/**
 * Taken from the list above; a member added there reaches the type by itself.
 */
export type ImageValidationIssue = EnumOf<typeof ImageValidationIssue>;
