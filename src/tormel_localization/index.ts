export { S, SEn, SEs, lookupS, resolveSupportedLocale } from '@/tormel_localization/l10n/S';
export type { SDelegate } from '@/tormel_localization/l10n/S';
export { messagesEn, messagesEs } from '@/tormel_localization/l10n/messages';
export type { MessageKey } from '@/tormel_localization/l10n/messages';
export {
  BrandedLocalization,
  defaultStringsAssetEn,
  defaultStringsAssetEs,
  toBrandedString,
  toBrandedStringWithParams,
} from '@/tormel_localization/l10n/brandedLocalizations';
export {
  LocalizationsProvider,
  useLocalizations,
  useS,
} from '@/tormel_localization/l10n/localizations';
export type { Localizations } from '@/tormel_localization/l10n/localizations';
