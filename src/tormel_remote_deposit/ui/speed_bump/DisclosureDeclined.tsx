/*
 * Fills the shared `MessageScreen` with the declined texts and a single button. Pressing it sends
 * `RdcDisclosureReview` to the bloc and does no navigation here, so the disclosure returns only
 * through a new bloc state.
 */
import React from 'react';
import { useBloc } from '@/platform/bloc';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcDisclosureReview } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { useFeatureStrings } from '@/tormel_remote_deposit/ui/featureStrings';
import { MessageScreen } from '@/tormel_remote_deposit/ui/generic_error/MessageScreen';
import { useAnswerOnce } from '@/tormel_remote_deposit/ui/speed_bump/useSpeedBumpPage';

/** After a declined disclosure: why the feature needs it, and the way back to it. */
export function DisclosureDeclined(): React.JSX.Element {
  // The bloc is wrapped once per render, and the button hands its event to the resulting function
  // instead of calling `bloc.add` itself.
  const answer = useAnswerOnce(useBloc(RdcBloc));
  const strings = useFeatureStrings();
  // `gap` and `padding` take spacing tokens, not pixel numbers as the styles in `Disclosure` do.
  return (
    <MessageScreen
      testID="rdc-disclosure-declined"
      title={strings.text('rdcDisclosureDeclined')}
      body={strings.text('rdcYouMustAcceptTheDisclosure')}
      gap={TaviTokens.spacingPlatformSmall}
      padding={TaviTokens.spacingPlatformBase}
      action={
        <TaviButton
          key="review"
          testID="rdc-view-disclosure"
          emphasis="high"
          text={strings.text('rdcViewDisclosure')}
          onPressed={() => answer(new RdcDisclosureReview())}
        />
      }
    />
  );
}
