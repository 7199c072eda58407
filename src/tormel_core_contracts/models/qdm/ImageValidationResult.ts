/*
 * Declares the table for one validation finding: an issue from the shared enumeration, two
 * independent flags and a message. All are optional, so an absent flag is undefined and not false.
 */
import {
  defineModel,
  enumOf,
  flag,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';

/** One problem the server found with one image. */
export const ImageValidationResult = defineModel(
  'ImageValidationResult',
  {
    issue: enumOf(ImageValidationIssue),
    isFixable: flag(),
    isConfirmable: flag(),
    message: text(),
  },
  { family: 'QDM' },
);
export type ImageValidationResult = ModelOf<typeof ImageValidationResult>;
