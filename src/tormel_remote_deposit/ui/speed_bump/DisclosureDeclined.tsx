import React from 'react';
import { View } from 'react-native';
import { useBloc } from '@/platform/bloc';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviBody1, TaviSubtitle1 } from '@/tavi/typography/TaviBaseText';
import { ConstrainedChild } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { GenericError } from '@/tormel_core_ui/views/GenericError';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcDisclosureReview } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { useFeatureStrings } from '@/tormel_remote_deposit/ui/featureStrings';

/** After a declined disclosure: why the feature needs it, and the way back to it. */
export function DisclosureDeclined(): React.JSX.Element {
  const tavi = useTavi();
  const bloc = useBloc(RdcBloc);
  const strings = useFeatureStrings();
  const base = tavi.spacing.getValue(TaviTokens.spacingPlatformBase);
  const small = tavi.spacing.getValue(TaviTokens.spacingPlatformSmall);
  return (
    <View testID="rdc-disclosure-declined" style={{ flex: 1, padding: base }}>
      <ConstrainedChild>
        <GenericError
          messages={[
            <TaviSubtitle1
              key="title"
              text={strings.text('rdcDisclosureDeclined')}
              textAlign="center"
              colorToken={TaviTokens.colorPlatformGray900}
            />,
            <View key="gap" style={{ height: small }} />,
            <TaviBody1
              key="body"
              text={strings.text('rdcYouMustAcceptTheDisclosure')}
              textAlign="center"
              colorToken={TaviTokens.colorPlatformGray600}
            />,
          ]}
          actions={[
            <TaviButton
              key="review"
              testID="rdc-view-disclosure"
              emphasis="high"
              text={strings.text('rdcViewDisclosure')}
              onPressed={() => bloc.add(new RdcDisclosureReview())}
            />,
          ]}
        />
      </ConstrainedChild>
    </View>
  );
}
