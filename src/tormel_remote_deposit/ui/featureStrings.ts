import { type MessageKey } from '@/tormel_localization/l10n/messages';
import { S } from '@/tormel_localization/l10n/S';
import {
  toBrandedString,
  toBrandedStringWithParams,
} from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';

export interface FeatureStrings {
  /** The message in the language in force, through the institution's override. */
  text(key: MessageKey): string;
  /** The same for a message that carries the feature's name. */
  withFeatureName(key: MessageKey, featureName: string): string;
}

/** The feature's texts for the strings in force (Spanish or English), branded. */
export function featureStrings(s: S): FeatureStrings {
  return {
    text: key => toBrandedString(s[key]),
    withFeatureName: (key, featureName) =>
      toBrandedStringWithParams(S.fill(s[key], { featureName }), { featureName }),
  };
}

export function useFeatureStrings(): FeatureStrings {
  return featureStrings(useS());
}
