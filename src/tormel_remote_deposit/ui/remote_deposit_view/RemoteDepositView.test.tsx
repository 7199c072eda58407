/*
 * Drives the screen chooser with a real RdcBloc and checks which view it shows and which routes
 * end up on the navigator. Tests add events to the controller, wait with settle and then look at
 * the screen. Most mount RemoteDepositView directly through openChooser; those about start-up and
 * re-entry mount RemoteDepositWrapper around it with a stubbed Startup. The controller, the
 * locator entries and the list of built pages are renewed before each test, and the view finds the
 * same controller through the locator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/platform/serviceLocator';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { mountScreen } from '@/test_support/renderScreen';
import { Startup } from '@/tormel_remote_deposit/core/startup/Startup';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import {
  RdcInitialized,
  RdcLoadFailure,
  RdcRoutingComplete,
} from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { RdcAvailable } from '@/tormel_remote_deposit/ui/controllers/RdcState';
import { RemoteDepositView } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositView';
import { RemoteDepositWrapper } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositWrapper';

// The chooser is under test, not the pages: each stands in with the page's own key and records
// that it was built (a page built even for a moment has sent its events and started its requests).
const mockPagesBuilt: string[] = [];
// Jest hoists this call above the imports, so the factory loads react-native itself and may refer
// to an outer variable only if its name starts with mock. The list is touched when the page
// renders, by which time it exists.
jest.mock('@/tormel_remote_deposit/ui/deposit/DepositWrapper', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DepositWrapper: () => {
      mockPagesBuilt.push('deposit');
      return <View testID="rdc-page-deposit" />;
    },
  };
});
jest.mock('@/tormel_remote_deposit/ui/activity/Activity', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Activity: () => {
      mockPagesBuilt.push('activity');
      return <View testID="rdc-page-activity" />;
    },
  };
});

const widget = {
  name: 'RemoteDeposit',
  displayName: 'Deposits',
  url: '/rd',
  useNative: true,
  iconName: 'i',
};
/**
 * Without a notice the flow runs on to completed terms by itself. With one, it stops at a screen
 * showing the text until the button there is pressed.
 */
const initialized = (notice?: string) =>
  new RdcInitialized(
    [],
    false,
    '/remoteDeposit/deposit',
    false,
    null,
    null,
    null,
    widget,
    notice === undefined ? [] : [{ key: 'onLoadMessageText', value: notice }],
  );

let bloc: RdcBloc;
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(LoggingServiceBase, new RecordingLogger());
  locator.registerSingleton(AnalyticsServiceBase, {
    logEvent: async () => undefined,
  } as AnalyticsServiceBase);
  locator.registerSingleton(DisclosureServiceBase, {} as DisclosureServiceBase);
  bloc = new RdcBloc();
  locator.registerSingleton(RdcBloc, bloc);
  // Emptied in place, because the page mocks hold on to this same array.
  mockPagesBuilt.length = 0;
});
// Ends the Startup.instance stubs that some tests install; the page mocks are module mocks and
// stay.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the controller to work through its events inside act, so the renders its states cause
 * are done before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await bloc.settled();
  });
}

/**
 * Mounts the chooser on a route lying above the root '/', so there is something to go back to.
 */
function openChooser(pageName: string, routePrefix: string, routeName: string) {
  return mountScreen(<RemoteDepositView pageName={pageName} routePrefix={routePrefix} />, {
    route: routeName,
    aboveRoot: true,
    // Builds the view for routes opened during the test. The page name is the last path segment:
    // '/task/remoteDeposit/deposit' gives 'deposit'.
    otherRoute: settings => (
      <RemoteDepositView pageName={settings.name!.split('/').pop()!} routePrefix={routePrefix} />
    ),
  });
}

describe('RemoteDepositView', () => {
  it('shows the progress view until the start-up reports', () => {
    openChooser('', '', '/remoteDeposit');
    expect(screen.getByTestId('rdc-progress')).toBeTruthy();
  });

  it.each([
    ['', '/remoteDeposit', '/remoteDeposit/deposit'],
    ['/task', '/task/remoteDeposit', '/task/remoteDeposit/deposit'],
  ])(
    'with prefix %p, completed terms replace the route by %p as a subroute, and the new route shows the page',
    async (prefix, first, landing) => {
      const { navigator } = openChooser('', prefix, first);
      // Kept before the events are added, since current points to the landing route afterwards.
      const replaced = navigator.current!;
      bloc.add(initialized());
      await settle();
      expect(navigator.current!.settings).toEqual({
        name: landing,
        arguments: { isSubroute: 'true' },
      });
      expect(navigator.routes).not.toContain(replaced);
      // The test never adds RdcRoutingComplete here: the chooser's listener does so after
      // replacing the route, and that makes the flow available.
      expect(bloc.state).toBeInstanceOf(RdcAvailable);
      expect(screen.getByTestId('rdc-page-deposit')).toBeTruthy();
      // The replaced route keeps its empty view instead of building the page.
      expect(
        screen.queryAllByTestId('rdc-page-deposit', { includeHiddenElements: true }),
      ).toHaveLength(1);
    },
  );

  // Page names are matched with their case: 'Deposit' is unknown and gives the error, while an
  // empty name gives the empty view.
  it.each([
    ['Deposit', 'rdc-generic-error'],
    ['activity', 'rdc-page-activity'],
    ['', 'rdc-empty'],
  ])('a subroute of page %p opened while the flow is available shows %s', async (page, testID) => {
    // Both events are handled before anything is mounted, so the chooser meets the available state
    // at its first build and no act is needed.
    bloc.add(initialized());
    bloc.add(new RdcRoutingComplete());
    await bloc.settled();
    openChooser(page, '', `/remoteDeposit/${page}`);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a route view made while the terms are completed builds the page when the flow becomes available', async () => {
    bloc.add(initialized());
    await bloc.settled();
    openChooser('deposit', '', '/remoteDeposit/deposit');
    expect(screen.getByTestId('rdc-empty')).toBeTruthy();
    // Added by hand, in the part that the replaced route's listener plays when the landing route
    // is opened by the flow.
    bloc.add(new RdcRoutingComplete());
    await settle();
    expect(screen.getByTestId('rdc-page-deposit')).toBeTruthy();
  });

  it('a start-up failure shows the generic error, whose Go Back pops the route', async () => {
    const { navigator } = openChooser('', '', '/remoteDeposit');
    bloc.add(new RdcLoadFailure());
    await settle();
    fireEvent.press(screen.getByText('Go Back'));
    expect(navigator.current!.name).toBe('/');
  });

  it('the notice button moves the flow on to the landing route', async () => {
    const { navigator } = openChooser('', '', '/remoteDeposit');
    bloc.add(initialized('<p>Read <b>this</b></p>'));
    await settle();
    expect(screen.getByText('this')).toBeTruthy();
    fireEvent.press(screen.getByText("Got it, let's go"));
    await settle();
    expect(navigator.current!.name).toBe('/remoteDeposit/deposit');
  });

  it('only the route on top moves on when two feature routes are stacked', async () => {
    const { navigator } = openChooser('', '', '/remoteDeposit');
    await act(async () => {
      // The promise is not awaited; the empty catch keeps a rejection from surfacing as unhandled.
      navigator.pushNamed('/remoteDeposit/activity').catch(() => undefined);
    });
    // Both stacked views listen to the same controller. The lower one returns early because its
    // route is not the current one, so '/remoteDeposit' stays and only the activity route is
    // replaced.
    bloc.add(initialized());
    await settle();
    expect(navigator.routes.map(r => r.name)).toEqual([
      '/',
      '/remoteDeposit',
      '/remoteDeposit/deposit',
    ]);
  });

  it("a new start-up shows the progress view, not the last run's failure, until it reports", async () => {
    bloc.add(new RdcLoadFailure());
    await bloc.settled();
    let ended!: () => void;
    // A start-up that stays pending until the test calls ended, so the time before and after its
    // end can be checked apart.
    const run = new Promise<void>(resolve => (ended = resolve));
    const startup = { initialized: false, setup: () => run };
    jest.spyOn(Startup, 'instance').mockReturnValue(startup as unknown as Startup);
    const configuration = new CoreConfigurationService();
    configuration.addOrUpdate('showShortcutBarRdc', false);
    locator.registerSingleton(ConfigurationServiceBase, configuration);
    mountScreen(
      <RemoteDepositWrapper accountId={null} pageName="" isSubroute={false} isTask={false} />,
      { route: '/remoteDeposit', aboveRoot: true },
    );
    await settle();
    expect(screen.getByTestId('rdc-progress')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // It fails again: the controller's state stays as it was, and the run's end shows it.
    bloc.add(new RdcLoadFailure());
    await settle();
    expect(screen.getByTestId('rdc-progress')).toBeTruthy();
    // The wrapper now waits for the controller, finds the very state object it met at its first
    // build and turns startingUp off. The chooser then stops treating that failure as stale and
    // shows it.
    await act(async () => ended());
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  describe('a route opened from outside while the flow is available', () => {
    // Puts the flow in the available state with Startup already initialized, so a route from
    // outside re-enters the feature while a subroute does not.
    beforeEach(async () => {
      const configuration = new CoreConfigurationService();
      configuration.addOrUpdate('showShortcutBarRdc', false);
      locator.registerSingleton(ConfigurationServiceBase, configuration);
      const startup = { initialized: true, setup: async () => undefined };
      jest.spyOn(Startup, 'instance').mockReturnValue(startup as unknown as Startup);
      bloc.add(initialized());
      bloc.add(new RdcRoutingComplete());
      await bloc.settled();
    });

    function openRoute(pageName: string, isSubroute: boolean) {
      return mountScreen(
        <RemoteDepositWrapper
          accountId={null}
          pageName={pageName}
          isSubroute={isSubroute}
          isTask={false}
        />,
        {
          route: `/remoteDeposit/${pageName}`,
          aboveRoot: true,
          // Routes opened by the flow itself must be subroutes; otherwise the landing route would
          // count as coming from outside and enter the feature again.
          otherRoute: settings => (
            <RemoteDepositWrapper
              accountId={null}
              pageName={settings.name!.split('/').pop()!}
              isSubroute
              isTask={false}
            />
          ),
        },
      );
    }

    it('re-enters without building its page from the state before the re-entry', async () => {
      const { navigator } = openRoute('activity', false);
      // The controller still says available at this point, which would select the activity page;
      // the re-entry flag holds the empty view instead.
      expect(screen.getByTestId('rdc-empty')).toBeTruthy();
      await settle();
      expect(navigator.current!.name).toBe('/remoteDeposit/deposit');
      expect(screen.getByTestId('rdc-page-deposit')).toBeTruthy();
      // Checked on the list, not the screen, because a page built for a moment would be gone again
      // by now.
      expect(mockPagesBuilt).not.toContain('activity');
    });

    it('as a subroute shows its page at once', () => {
      // No settle follows: a subroute has no stale state to hold back, so the page is there in the
      // first render.
      openRoute('activity', true);
      expect(screen.getByTestId('rdc-page-activity')).toBeTruthy();
    });
  });
});
