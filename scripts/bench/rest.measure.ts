// Requests through TormelApiBase and through bare fetch against one loopback server, sent in
// alternation one by one so that load elsewhere on the machine hits both alike. Each round's ratio is
// that of the two sides' median times; the result is the median ratio over the rounds.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { locator } from '@/platform/serviceLocator';
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { SessionServiceBase } from '@/tormel_core_contracts/base/services/SessionServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
import { CoreCacheService } from '@/tormel_core_services/CoreCacheService';
import { CoreSessionService } from '@/tormel_core_services/CoreSessionService';
import { median } from './median';
import { ImmediateTokenService, registerReleaseServices } from './releaseServices';
import { sideBySide } from './sideBySide';

/**
 * BENCH_ROUNDS replaces the default of 7. With the default, each side sends 300 warm-up requests
 * and then 7 × 400 = 2800 timed ones.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const perRound = 400;
const warmUp = 300;
/**
 * The highest ratio that still passes: at a bare fetch median of 100 µs, 110 µs through the API
 * meets it and 120 µs does not.
 */
const goal = 1.15;

/**
 * Serialised once, before the server starts, so that building the answer adds nothing to either
 * side's request times.
 */
const answerBody = JSON.stringify({
  remoteDepositMessage: {
    remoteDepositList: {
      remoteDeposit: Array.from({ length: 5 }, (_, i) => ({
        remoteDepositId: `dep-${i}`,
        accountId: '000123456',
        amount: { value: 125.5, currencyCode: 'USD' },
        status: 'Approved',
        submittedDateTime: '2024-05-01T13:45:00Z',
      })),
    },
  },
});
/**
 * Shared by both sides. bareFetch stringifies it anew on each call, so the cost of serialising a
 * body is part of the baseline.
 */
const requestBody = {
  remoteDepositMessage: {
    messageContext: { appId: 'bench' },
    remoteDepositFilter: { accountIdList: ['000123456'] },
  },
};

async function main(): Promise<void> {
  const server = http.createServer((req, res) => {
    // The request body has to be drained: 'end' fires only once the stream has been consumed, and
    // the answer is sent from there.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(answerBody);
    });
  });
  // Keeps an idle connection open for a minute, so that a pause between requests does not put a
  // reconnect into one side's timing.
  server.keepAliveTimeout = 60_000;
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // hence the wait before baseUrl is built.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const path = '/QDM/V1/RemoteDeposit';

  // The services as start-up registers them, in a release build (debug lines off).
  const { dispatcher } = registerReleaseServices({ baseApiUrl: baseUrl, cacheTimeOverride: '60' });
  locator.registerSingleton(CacheServiceBase, new CoreCacheService());
  const session = new CoreSessionService();
  locator.registerSingleton(SessionServiceBase, session);
  locator.registerSingleton(TokenServiceBase, new ImmediateTokenService());
  dispatcher.publish(new LoginSuccessEvent());
  // A zero-delay timer fires after the promise callbacks already queued, so follow-up work the
  // login event left there runs before the first request.
  await new Promise(resolve => setTimeout(resolve, 0));

  const throughApi = async (): Promise<void> => {
    // A new API object and a new request for each call, so their construction counts towards the
    // measured overhead.
    const api = new TormelApiBase();
    api.resourceEndpoint = path;
    const request = new ApiRequest(RequestMethod.post, { requestBody });
    request.setHeader('X-HTTP-Method-Override', 'GET');
    const response = await api.executeRequest(request);
    // A fast error answer must not pass for a fast request. The throw rejects sideBySide, and the
    // run ends without a ratio.
    if (response.hasError) throw new Error('unexpected error response');
  };
  const bareFetch = async (): Promise<void> => {
    const response = await fetch(baseUrl + path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        authorization: 'Bearer bench-token',
        'accept-language': 'en-US;q=1.0,*;q=0.1',
        'X-HTTP-Method-Override': 'GET',
      },
      body: JSON.stringify(requestBody),
    });
    // The parsed value is dropped, but reading and parsing belong to the baseline, since a bare
    // caller would need them too.
    JSON.parse(await response.text());
  };

  const timed = await sideBySide(throughApi, bareFetch, { rounds, perRound, warmUp });
  const ratios = timed.ratios;
  // Milliseconds to microseconds for printing: 0.25 ms becomes 250 µs. The ratios were taken
  // before this and have no unit.
  const apiMedians = timed.measured.map(ms => ms * 1e3);
  const fetchMedians = timed.baseline.map(ms => ms * 1e3);
  // The session timer and kept-alive sockets would hold the process open.
  dispatcher.publish(new UserLogoutEvent());
  server.closeAllConnections();
  server.close();

  // This can differ from the quotient of the two medians printed below. With API times of 100, 220
  // and 150 against fetch times of 100, 200 and 100, the ratios are 1, 1.1 and 1.5 and their
  // median is 1.1, while the medians 150 and 100 would give 1.5.
  const ratio = median(ratios);
  const met = ratio <= goal;
  console.log(
    `bare fetch: median ${median(fetchMedians).toFixed(1)} µs; TormelApiBase: median ` +
      `${median(apiMedians).toFixed(1)} µs (${rounds} rounds of ${perRound} requests each side)`,
  );
  console.log(
    `round ratios: ${[...ratios]
      .sort((a, b) => a - b)
      .map(r => r.toFixed(3))
      .join(', ')}`,
  );
  console.log(
    `REST ratio (TormelApiBase / bare fetch, median of rounds): ${ratio.toFixed(3)}× ` +
      `(goal ≤ ${goal}×: ${met ? 'met' : 'NOT met'})`,
  );
  process.exitCode = met ? 0 : 1;
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
