import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BlocProvider, useBlocListener, useBlocState } from '@/platform/bloc';
import { useNavigator, useRoute } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { SubrouteNavigator } from '@/tormel_core_ui/navigation/SubrouteNavigator';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcRoutingComplete } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { type RdcState, RdcTermsCompleted } from '@/tormel_remote_deposit/ui/controllers/RdcState';
import { RdcGenericError } from '@/tormel_remote_deposit/ui/generic_error/RdcGenericError';
import { NoPermission } from '@/tormel_remote_deposit/ui/no_permission/NoPermission';
import { featurePages } from '@/tormel_remote_deposit/ui/remote_deposit_view/featurePages';
import {
  type ChooserScreen,
  chooserRebuilds,
  chooserScreenFor,
  landingRouteName,
} from '@/tormel_remote_deposit/ui/remote_deposit_view/remoteDepositViewRules';
import { SpeedBump } from '@/tormel_remote_deposit/ui/speed_bump/SpeedBump';

export interface RemoteDepositViewProps {
  pageName: string;
  /** "/task" on task routes, else the empty text. */
  routePrefix: string;
  /**
   * True when the route view re-enters the feature: the controller's state at the first build is the
   * one from before the re-entry, so it is shown as the empty view until a new state arrives.
   */
  reentering?: boolean;
  /**
   * True while the route view's start-up runs: the controller's state at the first build is left
   * from an earlier run, so the progress view shows until the start-up's first state arrives or the
   * start-up ends.
   */
  startingUp?: boolean;
}

/**
 * The screen chooser: follows the flow controller from the progress view through the speed bumps to
 * the requested page, and opens the landing route once the terms are completed.
 */
export function RemoteDepositView({
  pageName,
  routePrefix,
  reentering = false,
  startingUp = false,
}: RemoteDepositViewProps): React.JSX.Element {
  const bloc = locator.get(RdcBloc);
  const navigator = useNavigator();
  const route = useRoute();

  const listener = useCallback(
    (state: RdcState) => {
      if (!(state instanceof RdcTermsCompleted)) return;
      // Only the route on top moves on; a feature route further down the stack stays where it is.
      if (route && navigator.current !== route) return;
      SubrouteNavigator.pushReplacementNamedSubroute(
        navigator,
        landingRouteName(routePrefix, state),
      );
      bloc.add(new RdcRoutingComplete());
    },
    [bloc, navigator, route, routePrefix],
  );
  useBlocListener(bloc, listener);
  const sawCompletion = useRef(false);
  const buildWhen = useCallback((previous: RdcState, next: RdcState) => {
    const rebuild = chooserRebuilds(previous, sawCompletion.current);
    sawCompletion.current = next instanceof RdcTermsCompleted;
    return rebuild;
  }, []);
  const state = useBlocState(bloc, buildWhen);
  // Every state the controller emits is a new object, so the stale one is known by identity.
  const staleState = useRef<RdcState | null>(reentering || startingUp ? bloc.state : null);
  if (staleState.current !== null && (state !== staleState.current || (!reentering && !startingUp)))
    staleState.current = null;

  const screen: ChooserScreen =
    staleState.current === null
      ? chooserScreenFor(state, pageName)
      : reentering
        ? { kind: 'empty' }
        : { kind: 'progress' };
  switch (screen.kind) {
    case 'progress':
      return <ProgressView />;
    case 'speedBump':
      return (
        <BlocProvider value={bloc}>
          <SpeedBump />
        </BlocProvider>
      );
    case 'noPermission':
      return (
        <BlocProvider value={bloc}>
          <NoPermission />
        </BlocProvider>
      );
    case 'genericError':
      return <RdcGenericError />;
    case 'page': {
      const Page = featurePages[screen.page];
      return (
        <BlocProvider value={bloc}>
          <Page routePrefix={routePrefix} />
        </BlocProvider>
      );
    }
    default:
      return <View testID="rdc-empty" style={styles.fill} />;
  }
}

function ProgressView(): React.JSX.Element {
  const tavi = useTavi();
  return (
    <View
      testID="rdc-progress"
      style={[
        styles.centre,
        { backgroundColor: tavi.color.getColor(TaviTokens.colorPlatformGray25).rgba },
      ]}
    >
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
