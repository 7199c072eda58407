/*
 * Declares a start and an end, each with its own flag. Nothing here checks that the start comes
 * before the end.
 */
import { dateTime, defineModel, flag, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** A range of date-times. */
export const DateRangeModel = defineModel(
  'DateRangeModel',
  {
    startDateTime: dateTime(),
    startDateTimeSpecified: flag(),
    endDateTime: dateTime(),
    endDateTimeSpecified: flag(),
  },
  { family: 'QDM' },
);
export type DateRangeModel = ModelOf<typeof DateRangeModel>;
