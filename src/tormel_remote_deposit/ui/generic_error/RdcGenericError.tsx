import React from 'react';
import { View } from 'react-native';
import { useNavigator } from '@/platform/navigator';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviBody1, TaviSubtitle1 } from '@/tavi/typography/TaviBaseText';
import { ConstrainedChild } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { GenericError } from '@/tormel_core_ui/views/GenericError';
import { useFeatureStrings } from '@/tormel_remote_deposit/ui/featureStrings';

/** The feature's error screen (a failed start-up, an unknown page): it only offers to go back. */
export function RdcGenericError(): React.JSX.Element {
  const tavi = useTavi();
  const navigator = useNavigator();
  const strings = useFeatureStrings();
  const tiny = tavi.spacing.getValue(TaviTokens.spacingPlatformTiny);
  return (
    <View testID="rdc-generic-error" style={{ flex: 1 }}>
      <ConstrainedChild>
        <GenericError
          messages={[
            <TaviSubtitle1
              key="title"
              text={strings.text('rdcSomethingWentWrong')}
              textAlign="center"
              colorToken={TaviTokens.colorPlatformGray900}
            />,
            <View key="gap" style={{ height: tiny }} />,
            <TaviBody1
              key="body"
              text={strings.text('rdcPleaseTryAgainInA')}
              textAlign="center"
              colorToken={TaviTokens.colorPlatformGray600}
            />,
          ]}
          actions={[
            <TaviButton
              key="back"
              testID="rdc-go-back"
              emphasis="low"
              text={strings.text('rdcGoBack')}
              onPressed={() => navigator.pop()}
            />,
          ]}
        />
      </ConstrainedChild>
    </View>
  );
}
