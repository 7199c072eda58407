/*
 * Renders the error state of the deposit flow. The result kept in DepositCubit goes through
 * failureDescription to become the body text, with the widget's display name handed along for
 * messages that name the feature. The button and the back action both end in reviseDeposit on that
 * cubit, so it is a state change, not a navigation from here, that brings the form back.
 */
import React from 'react';
import { View } from 'react-native';
import { useBloc, useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/serviceLocator';
import { TaviButton } from '@/tavi/components/button';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { ConstrainedChild } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { GenericError } from '@/tormel_core_ui/views/GenericError';
import { useS } from '@/tormel_localization/l10n/localizations';
import { DepositCubit } from '@/tormel_remote_deposit/ui/controllers/DepositCubit';
import { DepositState } from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { branded } from '@/tormel_remote_deposit/ui/deposit/brandedText';
import { failureDescription } from '@/tormel_remote_deposit/ui/deposit/depositRules';
import { errorMessages } from '@/tormel_remote_deposit/ui/generic_error/MessageScreen';

/** A failed submission: what went wrong, and a way back to the form with everything entered. */
export function DepositFailure(): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const cubit = useBloc(DepositCubit);
  // While it slides out the screen keeps what it showed.
  const vm = useBlocState(cubit, (_previous, next) => next.state === DepositState.error);
  // A widget without a display name yields an empty string, so failureDescription gets a string in
  // either case.
  const featureName = locator.get(RdcBloc).widgetDefinition.displayName ?? '';
  // Answering false refuses the pop, so the page stays open and just the cubit's state changes.
  // Answering true would let the back action leave the page, and the member would not land on the
  // form again.
  const revise = () => {
    cubit.reviseDeposit();
    return Promise.resolve(false);
  };
  return (
    <ConstrainedChild>
      <GenericError
        onWillPop={revise}
        messages={[
          <View key="space" style={{ height: tavi.spacing.platformBase }} />,
          ...errorMessages({
            title: branded(s.rdcSomethingWentWrong),
            body: failureDescription(vm.result, s, featureName),
            gap: tavi.spacing.platformTiny,
            bodyTestID: 'DepositFailure - Description',
          }),
        ]}
        actions={[
          <TaviButton
            key="resolve"
            testID="DepositFailure - Resolve"
            text={branded(s.rdcResolveTheIssue)}
            emphasis="low"
            onPressed={() => cubit.reviseDeposit()}
          />,
        ]}
      />
    </ConstrainedChild>
  );
}
