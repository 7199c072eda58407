import type { WidgetSettingModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingModel';

export const BoolWidgetSetting = {
  /** True only when the first setting of exactly that key holds exactly "true". */
  boolFor(settings: readonly WidgetSettingModel[], key: string): boolean {
    return settings.find(setting => setting.key === key)?.value === 'true';
  },
};
