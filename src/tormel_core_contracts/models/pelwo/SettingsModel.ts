import { defineModel, text, textSwitch, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The institution's settings; its two switches travel as the texts "true" and "false". */
export const SettingsModel = defineModel('SettingsModel', {
  bankEmail: text(),
  bankPhone: text(),
  sharedAccountsDisplayName: text(),
  showSharedAccountLegend: textSwitch(),
  aggregateAccountsEnabled: textSwitch(),
});
export type SettingsModel = ModelOf<typeof SettingsModel>;
