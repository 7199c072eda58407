import React from 'react';
import { View } from 'react-native';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviBody1, TaviSubtitle1 } from '@/tavi/typography/TaviBaseText';
import { defaultCallback, GenericError } from '@/tormel_core_ui/views/GenericError';
import { toBrandedString } from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';

/** The activity screen when the history cannot be shown: the same texts for every cause, and Retry. */
export function ActivityError({ retry }: { retry: () => void }): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  return (
    <GenericError
      onWillPop={defaultCallback}
      messages={[
        <TaviSubtitle1
          key="title"
          text={toBrandedString(s.rdcSomethingWentWrong)}
          textAlign="center"
          colorToken={TaviTokens.colorPlatformGray900}
        />,
        <View key="gap" style={{ height: tavi.spacing.platformTiny }} />,
        <TaviBody1
          key="body"
          text={toBrandedString(s.rdcPleaseTryAgainInA)}
          textAlign="center"
          colorToken={TaviTokens.colorPlatformGray600}
        />,
      ]}
      actions={[
        <TaviButton
          key="retry"
          testID="activityRetry"
          text={toBrandedString(s.rdcRetry)}
          emphasis="low"
          onPressed={retry}
        />,
      ]}
    />
  );
}
