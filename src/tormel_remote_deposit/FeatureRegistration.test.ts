/*
 * Checks that the feature's registration hands the router the right paths and handlers, that a
 * handler turns route parameters and arguments into view props, and that both services land in the
 * locator. Routes are captured through a stub router, and handlers are called directly so that
 * their React element can be inspected without rendering. The last test works on the process-wide
 * locator, so it resets it and supplies the services it needs before registering.
 */
import type React from 'react';
import type { Handler } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import type { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { RemoteDepositService } from '@/tormel_remote_deposit/core/service/RemoteDepositService';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import { FeatureRegistration } from '@/tormel_remote_deposit/FeatureRegistration';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import type { RemoteDepositWrapperProps } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositWrapper';

/**
 * Runs `registerRoutes` against an object that has only `registerRoute`, hence the cast. The
 * returned list keeps the call order, and `transition` stays undefined when no options are passed.
 */
function registered(feature: FeatureRegistration) {
  const routes: { path: string; handler: Handler; transition?: string }[] = [];
  feature.registerRoutes({
    registerRoute: (handler: Handler, path: string, options?: { routeTransitionType?: string }) =>
      routes.push({ path, handler, transition: options?.routeTransitionType }),
  } as unknown as RoutingServiceBase);
  return routes;
}

describe('FeatureRegistration', () => {
  it('registers the six routes in order, the task handler under "/task", the last one rising', () => {
    const feature = new FeatureRegistration();
    const routes = registered(feature);
    // Handlers are told apart by identity with `taskHandler`, so a second handler built the same
    // way would read as "plain".
    expect(
      routes.map(r => [r.path, r.handler === feature.taskHandler ? 'task' : 'plain', r.transition]),
    ).toEqual([
      ['/remoteDeposit', 'plain', undefined],
      ['/remoteDeposit/:pageName', 'plain', undefined],
      ['/remoteDeposit/:pageName/:accountId', 'plain', undefined],
      ['/task/remoteDeposit', 'task', undefined],
      ['/task/remoteDeposit/:pageName', 'task', undefined],
      ['/task/remoteDeposit/:pageName/:accountId', 'task', 'cupertinoFullScreenDialog'],
    ]);
  });

  // handler | params | route arguments | the route view's values
  it.each<
    [string, Record<string, string[]>, Record<string, unknown> | null, RemoteDepositWrapperProps]
  >([
    [
      'task',
      { pageName: ['deposit'], accountId: ['123'] },
      null,
      { accountId: '123', pageName: 'deposit', isSubroute: false, isTask: true },
    ],
    ['plain', {}, null, { accountId: null, pageName: '', isSubroute: false, isTask: false }],
    [
      'plain',
      { pageName: ['activity'] },
      { isSubroute: '' },
      { accountId: null, pageName: 'activity', isSubroute: false, isTask: false },
    ],
    [
      'plain',
      { pageName: ['deposit'] },
      { isSubroute: 'false' },
      { accountId: null, pageName: 'deposit', isSubroute: true, isTask: false },
    ],
    [
      'plain',
      { pageName: ['deposit'] },
      { isSubroute: true },
      { accountId: null, pageName: 'deposit', isSubroute: false, isTask: false },
    ],
  ])('the %s handler with %j and arguments %j', (kind, params, args, expected) => {
    const feature = new FeatureRegistration();
    const handler = kind === 'task' ? feature.taskHandler : feature.plainHandler;
    // The context here is the bare minimum the handler reads, a route name and its arguments, and
    // `params` holds lists because the handler takes the first value of each.
    const view = handler.handlerFunc(
      { settings: { name: '/x', arguments: args } },
      params,
    ) as React.ReactElement<RemoteDepositWrapperProps>;
    // The whole props object is compared. For instance an `isSubroute` argument of "false" gives
    // true, being a non-empty string, while the boolean true gives false.
    expect(view.props).toEqual({ routeName: '/x', ...expected });
    // Without a context there is no name and no argument, so both fall back whatever the row
    // passed.
    const noContext = handler.handlerFunc(
      null,
      params,
    ) as React.ReactElement<RemoteDepositWrapperProps>;
    expect(noContext.props.isSubroute).toBe(false);
    expect(noContext.props.routeName).toBeNull();
  });

  it('registers the service and then the flow controller as eager singletons', () => {
    locator.reset();
    // `registerServices` constructs both objects on the spot, so what they may look up has to be
    // in the locator first.
    locator.registerSingleton(LoggingServiceBase, new RecordingLogger());
    locator.registerSingleton(AnalyticsServiceBase, {
      logEvent: async () => undefined,
    } as AnalyticsServiceBase);
    locator.registerSingleton(ConfigurationServiceBase, new CoreConfigurationService());
    locator.registerSingleton(SettingsServiceBase, {} as SettingsServiceBase);
    new FeatureRegistration().registerServices();
    expect(locator.get(RemoteDepositServiceBase)).toBeInstanceOf(RemoteDepositService);
    const bloc = locator.get(RdcBloc);
    expect(bloc).toBeInstanceOf(RdcBloc);
    // A second lookup gives the same object, which rules out a factory registration.
    expect(locator.get(RdcBloc)).toBe(bloc);
  });
});
