import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** Payment frequencies; `None` is a member of its own, unlike an absent key. */
export const FrequencyType = defineEnum('FrequencyType', [
  'AmortizedSchedule',
  'Annual',
  'AtMaturity',
  'Bimonthly',
  'Biweekly',
  'BiweeklySkipFirst',
  'BiweeklySkipLast',
  'Daily',
  'EventTrigger',
  'Hourly',
  'Immediate',
  'Monthly',
  'None',
  'OneTime',
  'Other',
  'PerUse',
  'Quarterly',
  'SemiAnnual',
  'SemiMonthly',
  'Triannual',
  'Weekly',
  'WeeklySkipFirst',
  'WeeklySkipLast',
] as const);
export type FrequencyType = EnumOf<typeof FrequencyType>;
