import { defineModel, enumOf, list, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';

/** Issues of a deposit as a whole; unlike the status and action lists, a null element fails. */
export const ImageValidationIssueListModel = defineModel(
  'ImageValidationIssueListModel',
  {
    imageValidationIssue: list(enumOf(ImageValidationIssue)),
  },
  { family: 'QDM' },
);
export type ImageValidationIssueListModel = ModelOf<typeof ImageValidationIssueListModel>;
