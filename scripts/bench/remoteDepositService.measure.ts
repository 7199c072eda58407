// Reads a deposit history of 5,000 records and a permission list of 500 accounts through
// RemoteDepositService, beside the same requests made with bare fetch + JSON.parse, against one
// loopback server. The two sides alternate request by request; each round gives a ratio of the
// sides' times, and the median of the rounds is held against the goal.
//
// remoteDepositService.bench.ts runs this file as one bundle (esbuild, as the app ships its code
// bundled): run from source by tsx, every call across a module boundary goes through a getter,
// which doubles the model reader's time and is no part of the shipped code.

import { locator } from '@/platform/serviceLocator';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { SessionServiceBase } from '@/tormel_core_contracts/base/services/SessionServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import type { WidgetSettingListModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingListModel';
import { RemoteDepositService } from '@/tormel_remote_deposit/core/service/RemoteDepositService';
import { startRecordingServer } from '@/test_support/recordingServer';
import { median } from './median';
import { ImmediateTokenService, registerReleaseServices } from './releaseServices';
import { sideBySide } from './sideBySide';

const historySize = 5000;
const accountCount = 500;
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const perRound = 20;
const warmUp = 10;
const goal = 1.3;

/** Every read misses, as a fresh list of permissions does; nothing is kept between requests. */
class MissingCache extends CacheServiceBase {
  cacheResponse(): void {}
  getCachedResponse<T>(): ApiResponse<T> | undefined {
    return undefined;
  }
  clearCacheByScope(): void {}
  clearCacheByKey(): void {}
}

class IdleSession extends SessionServiceBase {
  resetTimer(): void {}
}

class SilentAnalytics extends AnalyticsServiceBase {
  async logEvent(): Promise<void> {}
}

class NoSettings extends SettingsServiceBase {
  getSettings(): never {
    throw new Error('not used');
  }
  async getWidgetSettings(): Promise<ServiceResponse<WidgetSettingListModel>> {
    return new ServiceResponse({ hasError: false, data: { settings: [] } });
  }
}

const statuses = ['Approved', 'PendingReview', 'UnderReview', 'Suspended', 'DuplicateItem'];
const historyBody = JSON.stringify(
  Array.from({ length: historySize }, (_, i) => ({
    remoteDepositId: String(100000 + i),
    vendorReferenceId: `RCU-${100000 + i}`,
    amount: { value: Math.round((i * 37.13) % 5000) / 100 + 1, currencyCode: 'USD' },
    accountId: String(1000 + (i % accountCount)),
    status: statuses[i % statuses.length],
    submittedDateTime: `2026-${String((i % 12) + 1).padStart(2, '0')}-15T10:20:30Z`,
    customData: [
      { name: 'ScannedDate', value: `2026-${String((i % 12) + 1).padStart(2, '0')}-15` },
    ],
  })),
);
// One permission per account; the limits sit on the last, so the search walks the whole list.
const permissionsBody = JSON.stringify(
  Array.from({ length: accountCount }, (_, i) => ({
    actor: { fiUserId: 'bench-user' },
    action: 'RemoteDeposit',
    resource: { accountId: String(1000 + i), fiUserId: 'bench-user' },
    ...(i === accountCount - 1
      ? {
          maxLimits: {
            dailyMax: { maxAmount: { value: 5000, currencyCode: 'USD' } },
            weeklyMax: { maxAmount: { value: 10000, currencyCode: 'USD' } },
            monthlyMax: { maxAmount: { value: 25000, currencyCode: 'USD' } },
          },
        }
      : {}),
  })),
);

async function main(): Promise<void> {
  const server = await startRecordingServer(request => ({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: request.path === '/CUFX/api/Permission' ? permissionsBody : historyBody,
  }));

  // The services as the module registers them, in a release build (debug lines off).
  registerReleaseServices({ baseApiUrl: server.baseUrl, RdcApiOverride: 'CUFX' });
  locator.registerSingleton(CacheServiceBase, new MissingCache());
  locator.registerSingleton(SessionServiceBase, new IdleSession());
  locator.registerSingleton(TokenServiceBase, new ImmediateTokenService());
  locator.registerSingleton(AnalyticsServiceBase, new SilentAnalytics());
  locator.registerSingleton(SettingsServiceBase, new NoSettings());
  const service = new RemoteDepositService();

  const headers = {
    'content-type': 'application/json; charset=utf-8',
    authorization: 'Bearer bench-token',
    'accept-language': 'en-US;q=1.0,*;q=0.1',
    'X-HTTP-Method-Override': 'GET',
  };
  const bare = async (path: string, body: unknown): Promise<unknown> => {
    const response = await fetch(server.baseUrl + path, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return JSON.parse(await response.text());
  };
  const context = { appId: 'TormelRemoteDepositMobile' };
  const historyRequest = {
    messageContext: context,
    remoteDepositFilter: { accountIdList: ['1000'] },
  };
  const limitsRequest = {
    permissionMessage: {
      messageContext: context,
      permissionFilter: {
        actionList: 'RemoteDeposit',
        resources: { accountIdList: ['1000'], fiUserIdList: ['bench-user'] },
      },
    },
  };

  const viaService = async (): Promise<void> => {
    const history = await service.fetchRemoteDepositHistory('1000');
    const limits = await service.getRdcLimits('1000', 'bench-user');
    if (history.data?.records?.length !== historySize || limits.data?.dailyLimit !== 5000) {
      throw new Error('the service did not read the answers whole');
    }
  };
  const viaFetch = async (): Promise<void> => {
    const history = (await bare('/CUFX/api/RemoteDeposit', historyRequest)) as unknown[];
    const permissions = (await bare('/CUFX/api/Permission', limitsRequest)) as unknown[];
    if (history.length !== historySize || permissions.length !== accountCount) {
      throw new Error('bare fetch did not read the answers whole');
    }
  };
  const {
    measured: serviceMs,
    baseline: fetchMs,
    ratios,
  } = await sideBySide(viaService, viaFetch, {
    rounds,
    perRound,
    warmUp,
    afterPair: () => server.clear(),
  });
  ratios.forEach((r, round) =>
    console.log(
      `round ${round + 1}: service ${serviceMs[round]!.toFixed(1)} ms, bare fetch ${fetchMs[round]!.toFixed(1)} ms, ratio ${r.toFixed(3)}×`,
    ),
  );
  await server.close();

  const ratio = median(ratios);
  console.log(
    `history of ${historySize} + permissions of ${accountCount} accounts, ${rounds} rounds of ${perRound}: ` +
      `service median ${median(serviceMs).toFixed(1)} ms, bare fetch + JSON.parse median ${median(fetchMs).toFixed(1)} ms`,
  );
  console.log(
    `ratio RemoteDepositService / bare fetch (median of rounds): ${ratio.toFixed(3)}× ` +
      `(goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'NOT met'})`,
  );
  process.exitCode = ratio <= goal ? 0 : 1;
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
