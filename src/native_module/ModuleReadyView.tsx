import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getAssetBundle } from '@/platform/assetBundle';
import type { Locale } from '@/platform/locale';
import { locator } from '@/platform/serviceLocator';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { BrandedLocalization } from '@/tormel_localization/l10n/brandedLocalizations';
import { useLocalizations } from '@/tormel_localization/l10n/localizations';
import { errorText } from '@/platform/errorText';
import { decodeObject } from '@/platform/json';

const clientStringsAssetEn = 'brandedAssets/l10n/clientstrings_en.arb';
const clientStringsAssetEs = 'brandedAssets/l10n/clientstrings_es.arb';

/** Records the locale in force and loads the institution's strings for it. */
export async function initializeLocale(
  locale: Locale,
  logger: LoggingServiceBase,
  configuration: ConfigurationServiceBase,
): Promise<void> {
  configuration.addOrUpdate('deviceLocale', locale);
  logger.info(`Device Locale: ${locale.toString()}`);
  const branded = BrandedLocalization.instance();
  // Runs beside the client strings; a table that fails to load leaves the texts as they are.
  branded.initializeDefaultStrings(locale).catch(() => undefined);
  const asset =
    locale.languageCode.toLowerCase() === 'es' ? clientStringsAssetEs : clientStringsAssetEn;
  try {
    branded.clientStrings = decodeObject(
      await getAssetBundle().loadString(asset),
      `${asset} is not a JSON object`,
    );
  } catch (error) {
    logger.error(`Error initializing Locale: ${errorText(error)}`);
  }
}

/** What "/" shows: a progress indicator while the module waits for the host to open a feature. */
export function ModuleReadyView(): React.JSX.Element {
  const [services] = useState(() => ({
    logger: locator.get(LoggingServiceBase),
    configuration: locator.get(ConfigurationServiceBase),
  }));
  const localizations = useLocalizations();
  const locale = localizations?.locale;

  useEffect(() => {
    if (!locale) return;
    // After the first frame, when the localizations are in place: the next frame's callback runs
    // before that frame is painted, the timer after it (a timer alone ran before the paint).
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        initializeLocale(locale, services.logger, services.configuration).catch(error =>
          services.logger.error(error),
        );
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="module-ready-view" style={styles.fill}>
      <ActivityIndicator testID="module-ready-progress" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
