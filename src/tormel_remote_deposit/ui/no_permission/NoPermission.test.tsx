/*
 * Mounts NoPermission over a real RdcBloc and fakes what surrounds it: the logging, analytics and
 * settings services in the locator, and the link opener. The variables shared by the tests are of
 * two sorts: openable and answer steer the fakes, while logger and opened record what the screen
 * did. They are refilled before each test, and a test that needs another answer must set it before
 * it calls show, because mounting starts the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BlocProvider } from '@/platform/bloc';
import { setLinkOpener } from '@/platform/links';
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import type { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { fakeTimersEachTest, mountScreen } from '@/test_support/renderScreen';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcPermissionDenied } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { NoPermission } from '@/tormel_remote_deposit/ui/no_permission/NoPermission';

let logger: RecordingLogger;
let opened: string[];
let openable: boolean;
/**
 * Looked up again at each getSettings call through the closure registered below, so a test can
 * replace it after the set-up has run.
 */
let answer: () => Promise<ServiceResponse<SettingsModel>>;
let bloc: RdcBloc;

beforeEach(async () => {
  locator.reset();
  logger = new RecordingLogger();
  opened = [];
  openable = true;
  answer = async () =>
    new ServiceResponse({
      hasError: false,
      data: {
        bankPhone: '(555) 010-2030',
        bankEmail: 'help@cu.example',
        showSharedAccountLegend: false,
        aggregateAccountsEnabled: false,
      },
    });
  locator.registerSingleton(LoggingServiceBase, logger);
  locator.registerSingleton(AnalyticsServiceBase, {
    logEvent: async () => undefined,
  } as AnalyticsServiceBase);
  locator.registerSingleton(SettingsServiceBase, {
    getSettings: () => answer(),
  } as SettingsServiceBase);
  setLinkOpener({
    canOpenURL: async () => openable,
    openURL: async url => {
      opened.push(url);
    },
  });
  bloc = new RdcBloc();
  bloc.add(new RdcPermissionDenied('Mobile Deposit'));
  // Waits until the event is handled, so the first render already finds the denied state with its
  // feature name.
  await bloc.settled();
});
afterEach(() => setLinkOpener(undefined));

async function show(locale = 'en-US') {
  const result = mountScreen(
    <BlocProvider value={bloc}>
      <NoPermission />
    </BlocProvider>,
    { locale, route: '/feature', aboveRoot: true },
  );
  // The empty async act lets the settings promise settle and the update it causes render. Without
  // it the tests would still see the progress indicator instead of the buttons.
  await act(async () => undefined);
  return result;
}

describe('NoPermission', () => {
  // Presses start timed animations; a fake clock keeps them from updating the view after a test.
  fakeTimersEachTest();

  it('explains with the feature name and opens the mail and phone links', async () => {
    await show();
    expect(screen.getByText('Whoops')).toBeTruthy();
    expect(
      screen.getByText('You do not have the permission(s) required to access Mobile Deposit'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Email Member Support')));
    await act(async () => fireEvent.press(screen.getByText('Call Member Support')));
    // The links are recorded in the order of the presses, and "(555) 010-2030" is reduced to its
    // digits, 5550102030.
    expect(opened).toEqual(['mailto:help@cu.example', 'tel:5550102030']);
  });

  it('logs at info level when the platform cannot open a link', async () => {
    openable = false;
    await show();
    await act(async () => fireEvent.press(screen.getByText('Email Member Support')));
    await act(async () => fireEvent.press(screen.getByText('Call Member Support')));
    expect(opened).toEqual([]);
    expect(logger.lines.filter(l => l.level === 'info').map(l => l.message)).toEqual([
      'Failed to invoke email function',
      'Failed to invoke call function',
    ]);
  });

  it('hides both buttons when the settings fail, keeping the explanation', async () => {
    answer = async () => {
      // Thrown inside an async function, this becomes a rejected promise; the screen then stores a
      // null response, which yields no contacts and so no buttons.
      throw new Error('offline');
    };
    await show();
    expect(screen.getByText('Whoops')).toBeTruthy();
    expect(screen.queryByText('Email Member Support')).toBeNull();
    expect(screen.queryByText('Call Member Support')).toBeNull();
  });

  it('shows a progress indicator until the settings answer', async () => {
    // A promise that never settles holds the screen in its waiting state, even after the act in
    // show.
    answer = () => new Promise(() => undefined);
    await show();
    expect(screen.getByTestId('no-permission-progress')).toBeTruthy();
  });

  it('speaks Spanish on a Spanish device', async () => {
    await show('es-MX');
    expect(screen.getByText('Depósito móvil')).toBeTruthy();
    expect(screen.getByText('Oops')).toBeTruthy();
    // The feature name stays English inside the Spanish sentence because it comes from the event,
    // not from the translated strings as the heading does.
    expect(
      screen.getByText('No tiene los permisos necesarios para tener acceso a Mobile Deposit'),
    ).toBeTruthy();
    expect(
      screen.getByText('Enviar un correo electrónico a la Asistencia para Miembros'),
    ).toBeTruthy();
    expect(screen.getByText('Llamar a la Asistencia para Miembros')).toBeTruthy();
  });
});
