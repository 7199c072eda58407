/*
 * Checks the screen harness through a small probe view that shows its string, route and colour,
 * and requests the settings when pressed. The tests cover what reaches the view from the options,
 * what reaches the recording server, and replacing a registered service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useRoute } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import { toBrandedString } from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';
import { renderScreen } from '@/test_support/renderScreen';

function Probe(): React.JSX.Element {
  const s = useS();
  const route = useRoute();
  const grey = useTavi().color.getColor(TaviTokens.colorPlatformGray200).toString();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The service is looked up at press time, so a replacement registered before rendering is
        // the one called. The catch keeps a failed request from becoming an unhandled rejection.
        locator
          .get(SettingsServiceBase)
          .getSettings()
          .catch(() => undefined);
      }}
    >
      <Text>{`${toBrandedString(s.rdcRetry)} ${route?.name} ${JSON.stringify(route?.arguments)}`}</Text>
      <Text testID="grey">{grey}</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('shows the view as its route, in the locale, with the brand strings', async () => {
    await renderScreen(<Probe />, {
      locale: 'es-MX',
      route: { name: '/remoteDeposit/deposit', arguments: { accountId: '12' } },
      brand: { strings: { rdcRetry: 'Otra vez' }, tokens: { colorPlatformGray200: '1, 2, 3' } },
    });
    expect(screen.getByText('Otra vez /remoteDeposit/deposit {"accountId":"12"}')).toBeTruthy();
    // The token "1, 2, 3" becomes the bytes 01, 02 and 03 behind a full ff alpha.
    expect(screen.getByTestId('grey')).toHaveTextContent('TaviColor(0xff010203)');
  });

  it('sends the core services’ requests to its recording server with the host token', async () => {
    const { server } = await renderScreen(<Probe />);
    // The answer is set before the press, because the server uses whichever responder is current
    // when the request arrives.
    server.answerJson(200, {});
    fireEvent.press(screen.getByRole('button'));
    // The request crosses a real loopback connection, so it is recorded some time after the press
    // returns.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/Pelwo/api/Settings',
      headers: expect.objectContaining({ authorization: 'Bearer token-1' }),
    });
  });

  it('lets a test replace a core service before the first render', async () => {
    // The fake has to return a promise, since the probe chains a catch on the result.
    const getSettings = jest.fn(async () => ({}) as never);
    await renderScreen(<Probe />, {
      services: l => l.registerSingleton(SettingsServiceBase, { getSettings } as never),
    });
    fireEvent.press(screen.getByRole('button'));
    // No waiting is needed here: the press handler calls the fake synchronously.
    expect(getSettings).toHaveBeenCalledTimes(1);
  });
});
