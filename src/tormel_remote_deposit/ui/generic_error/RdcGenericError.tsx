/*
 * Fills the shared message screen with two translated texts and hands it one low-emphasis button,
 * whose press calls pop on the navigator. It takes no props and keeps no state, so the cause of
 * the error is neither shown nor logged here.
 */
import React from 'react';
import { useNavigator } from '@/platform/navigator';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { MessageScreen } from '@/tormel_remote_deposit/ui/generic_error/MessageScreen';
import { useFeatureStrings } from '@/tormel_remote_deposit/ui/featureStrings';

/** The feature's error screen (a failed start-up, an unknown page): it only offers to go back. */
export function RdcGenericError(): React.JSX.Element {
  const navigator = useNavigator();
  const strings = useFeatureStrings();
  return (
    <MessageScreen
      testID="rdc-generic-error"
      title={strings.text('rdcSomethingWentWrong')}
      body={strings.text('rdcPleaseTryAgainInA')}
      gap={TaviTokens.spacingPlatformTiny}
      action={
        <TaviButton
          key="back"
          testID="rdc-go-back"
          emphasis="low"
          text={strings.text('rdcGoBack')}
          onPressed={() => navigator.pop()}
        />
      }
    />
  );
}
