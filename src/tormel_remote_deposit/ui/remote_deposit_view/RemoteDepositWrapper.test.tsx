/*
 * Checks how the route view enters the feature when first shown: by a plain setup, by a setup
 * after clearing the initialized flag, or by adding an RdcReentry event. Startup.instance returns
 * a stub and the controller's add is replaced, so both ways in are only recorded, in setups and
 * added. A table combines the flag, the subroute prop and the route name with the expected way in.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/platform/serviceLocator';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { mountScreen } from '@/test_support/renderScreen';
import { Startup } from '@/tormel_remote_deposit/core/startup/Startup';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { type RdcEvent, RdcReentry } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { RemoteDepositWrapper } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositWrapper';

let setups: (string | null)[];
let added: RdcEvent[];
let startup: { initialized: boolean; setup: (id: string | null) => Promise<void> };

beforeEach(() => {
  locator.reset();
  setups = [];
  added = [];
  startup = {
    initialized: false,
    setup: async id => {
      setups.push(id);
    },
  };
  // Only instance is replaced; the static startsOver stays real, so the route names in the table
  // go through the actual rule.
  jest.spyOn(Startup, 'instance').mockReturnValue(startup as unknown as Startup);
  locator.registerSingleton(LoggingServiceBase, new RecordingLogger());
  locator.registerSingleton(AnalyticsServiceBase, {
    logEvent: async () => undefined,
  } as AnalyticsServiceBase);
  const configuration = new CoreConfigurationService();
  configuration.addOrUpdate('showShortcutBarRdc', false);
  locator.registerSingleton(ConfigurationServiceBase, configuration);
  const bloc = new RdcBloc();
  // Events are recorded but not handled, so the controller keeps its first state and no navigation
  // follows.
  jest.spyOn(bloc, 'add').mockImplementation(event => {
    added.push(event);
  });
  locator.registerSingleton(RdcBloc, bloc);
});
afterEach(() => jest.restoreAllMocks());

// feature initialized | the route is a subroute | route name | what the route view does
it.each<[boolean, boolean, string | null, string]>([
  [false, false, '/remoteDeposit', 'setup'],
  [false, true, '/remoteDeposit/deposit', 'setup'],
  [true, false, '/remoteDeposit', 'reentry'],
  [true, false, '/remoteDeposit/activity/1001', 'reentry'],
  [true, false, null, 'reentry'],
  // A subroute opened after the terms were completed: setup, which returns at once.
  [true, true, '/remoteDeposit/deposit', 'setup'],
  // The deposit page opened from outside starts over, whether or not its navigation's event has
  // arrived yet.
  [true, false, '/remoteDeposit/deposit/1001', 'setup afresh'],
  [true, false, '/task/remoteDeposit/deposit', 'setup afresh'],
])(
  'initialized %p, subroute %p, route %p: %s with the route account id',
  async (initialized, isSubroute, routeName, expected) => {
    startup.initialized = initialized;
    const initializedAtSetup: boolean[] = [];
    // The wrapper clears the flag just before it calls setup, so its value is noted at the moment
    // of the call.
    startup.setup = async id => {
      setups.push(id);
      initializedAtSetup.push(startup.initialized);
    };
    // The name under test is the routeName prop, not the mounted '/feature' route. The page name
    // is 'deposit' in every row, so it cannot explain a different result.
    mountScreen(
      <RemoteDepositWrapper
        routeName={routeName}
        accountId="1001"
        pageName="deposit"
        isSubroute={isSubroute}
        isTask={false}
      />,
      { route: '/feature', aboveRoot: true },
    );
    // Mounting has already run the wrapper's layout effect, so the lists can be read without
    // waiting.
    if (expected === 'reentry') {
      expect(setups).toEqual([]);
      expect(added).toEqual([new RdcReentry('1001')]);
    } else {
      expect(setups).toEqual(['1001']);
      expect(added).toEqual([]);
      // For example, '/remoteDeposit/deposit/1001' from outside starts with true and must reach
      // setup with false, while the subroute '/remoteDeposit/deposit' keeps its true.
      expect(initializedAtSetup).toEqual([expected === 'setup afresh' ? false : initialized]);
    }
    // The run's end reaches the chooser.
    await act(async () => undefined);
  },
);
