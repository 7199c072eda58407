import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc';
import { outOfReach } from '@/platform/outOfReach';
import { useScreenWidth } from '@/platform/overlay';
import { locator } from '@/platform/serviceLocator';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { DepositCubit } from '@/tormel_remote_deposit/ui/controllers/DepositCubit';
import { DepositState } from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { Deposit } from '@/tormel_remote_deposit/ui/deposit/Deposit';
import { DepositFailure } from '@/tormel_remote_deposit/ui/deposit/DepositFailure';
import { DepositSuccess } from '@/tormel_remote_deposit/ui/deposit/DepositSuccess';
import { readSwitch } from '@/tormel_remote_deposit/ui/deposit/depositRules';

/** Makes the page's controller from the flow controller and the two configuration switches. */
export function createDepositCubit(): DepositCubit {
  const rdcBloc = locator.get(RdcBloc);
  const configuration = locator.get(ConfigurationServiceBase);
  const cubit = new DepositCubit({
    accountId: rdcBloc.accountId ?? undefined,
    hideRdcLimits: readSwitch(configuration.getValue('hideRdcLimits')),
    limitsPerAccount: rdcBloc.isMembershipCentric,
    respectZeroRdcLimits: readSwitch(configuration.getValue('respectZeroRdcLimits')),
  });
  cubit.initialize().catch(error => locator.get(LoggingServiceBase).error(error));
  return cubit;
}

/** The deposit page: one controller for the page, and the form, success or failure screen by its state. */
export function DepositWrapper({ routePrefix }: { routePrefix: string }): React.JSX.Element {
  return (
    <BlocProvider create={createDepositCubit}>
      <DepositSwitch routePrefix={routePrefix} />
    </BlocProvider>
  );
}

/** The incoming screen slides in from the left for the form, from the right for a result. */
export function slideFrom(state: DepositState): -1 | 1 {
  return state === DepositState.form ? -1 : 1;
}

function screenFor(state: DepositState, routePrefix: string): React.ReactNode {
  switch (state) {
    case DepositState.success:
      return <DepositSuccess />;
    case DepositState.error:
      return <DepositFailure />;
    default:
      return <Deposit routePrefix={routePrefix} />;
  }
}

interface ShownScreen {
  state: DepositState;
  key: number;
}

function DepositSwitch({ routePrefix }: { routePrefix: string }) {
  const tavi = useTavi();
  const cubit = useBloc(DepositCubit);
  const vm = useBlocState(cubit, (previous, next) => previous.state !== next.state);
  const width = useScreenWidth();
  const duration = tavi.animation.getMotionTime(TaviTokens.motionTimeSlow);
  // Each arrival of a screen is a new one (its own key), so a return to the form while the form is
  // still sliding out builds a new form instead of taking the leaving one back.
  const [shown, setShown] = useState<{ state: DepositState; key: number; previous?: ShownScreen }>({
    state: vm.state,
    key: 0,
  });
  const offset = useRef(new Animated.Value(0)).current;

  // A new state puts the incoming screen over the outgoing one ...
  if (vm.state !== shown.state) {
    setShown({
      state: vm.state,
      key: shown.key + 1,
      previous: { state: shown.state, key: shown.key },
    });
  }
  // ... and, once both are laid out, slides it in; the outgoing screen goes when the slide ends.
  useLayoutEffect(() => {
    if (shown.previous === undefined) return;
    offset.setValue(slideFrom(shown.state) * width);
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(current => ({ state: current.state, key: current.key }));
    });
    // A switch that is overtaken, or a page that goes, stops its slide.
    return () => animation.stop();
    // Each switch runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.state, shown.previous]);

  // Each screen keeps its key while it goes out, so it stays mounted under the incoming one. The
  // leaving screen is only a picture: it takes no touches and assistive technology skips it.
  const layers: [ShownScreen, boolean][] =
    shown.previous !== undefined
      ? [
          [shown.previous, false],
          [shown, true],
        ]
      : [[shown, true]];
  return (
    <View style={styles.fill} testID="DepositWrapper">
      {layers.map(([screen, incoming]) => (
        <Animated.View
          key={`screen-${screen.key}`}
          {...outOfReach(!incoming)}
          // The incoming screen takes touches once its slide is over: the second tap of a double tap
          // on "Submit deposit" or "Resolve the issue" must not land on the screen sliding in.
          pointerEvents={incoming && shown.previous === undefined ? undefined : 'none'}
          style={
            incoming
              ? [styles.fill, { transform: [{ translateX: offset }] }]
              : StyleSheet.absoluteFill
          }
        >
          {screenFor(screen.state, routePrefix)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
