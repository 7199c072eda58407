// The remote-deposit accounts filter over 50, 500 and 5,000 accounts, each size against a loopback
// development server that grants the permissions of its accounts (three per account, so the listing
// grows with the accounts). The sizes take turns round after round, so load elsewhere on the machine
// hits them alike; prints the median time per account and the growth from 500 to 5,000 accounts.
import './noHostModules';
import { FakeHost } from '@/platform/channels/fakeHost';
import { accountsServiceChannel, tokenServiceChannel } from '@/platform/channels/channelNames';
import { setHostTransport } from '@/platform/channels/methodChannel';
import { locator } from '@/platform/serviceLocator';
import { AccountsServiceBase } from '@/tormel_core_contracts/base/services/AccountsServiceBase';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { PermissionsServiceBase } from '@/tormel_core_contracts/base/services/PermissionsServiceBase';
import { SessionServiceBase } from '@/tormel_core_contracts/base/services/SessionServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
import { AccountsFeatureFilter } from '@/tormel_core_contracts/models/shared/AccountsFeatureFilter';
import { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';
import { CoreCacheService } from '@/tormel_core_services/CoreCacheService';
import { CorePermissionsService } from '@/tormel_core_services/CorePermissionsService';
import { CoreSessionService } from '@/tormel_core_services/CoreSessionService';
import { NativeAccountsService } from '@/tormel_native_services/NativeAccountsService';
import { NativeTokenService } from '@/tormel_native_services/NativeTokenService';
import { startDevServer, type DevServer } from '../../dev/server/devServer';
import { defaultToken } from '../../dev/server/scenario';
import { median } from './median';
import { registerReleaseServices } from './releaseServices';

/**
 * The growth at the end looks up 500 and 5000 by literal, so both must stay in this list: without
 * either, the ratio becomes NaN and the goal counts as missed. The 50 figure is printed only.
 */
const sizes = [50, 500, 5000] as const;
/**
 * The starting size moves on by one each round, so a multiple of three gives the sizes equal turns
 * at going first; with the default 7, the size 50 leads three times and the others twice.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const goal = 1.5;
/**
 * The order matters: `members` drops the last entry to make an account without the transfer
 * permission.
 */
const allActions = ['ViewAccountBalance', 'ViewAccountDetail', 'TransferDestinationAccount'];

/**
 * What one size needs for its runs: the server holding its permissions, the JSON the fake host
 * hands over as its accounts, and the number of accounts the filter must keep.
 */
interface Members {
  server: DevServer;
  accountsText: string;
  expectedKept: number;
}

/** `size` accounts marked for remote deposit; every tenth lacks the transfer permission. */
async function members(size: number): Promise<Members> {
  const accounts: object[] = [];
  const permissions: Record<string, readonly string[]> = {};
  let expectedKept = 0;
  for (let i = 0; i < size; i += 1) {
    const accountId = `${100000 + i}`;
    accounts.push({
      accountId,
      type: 'Checking',
      accountNickName: `Account ${i}`,
      availableBalance: { value: 100 + i, currencyCode: 'USD' },
      customData: [
        { name: 'AllowRDC', value: 'true' },
        { name: 'MaskedAccountNumber', value: `****${accountId.slice(-4)}` },
      ],
    });
    // Indexes 9, 19, 29 and so on get only the two view permissions, so 50 accounts leave 45 to
    // keep, and 5,000 leave 4,500.
    permissions[accountId] = i % 10 === 9 ? allActions.slice(0, 2) : allActions;
    if (i % 10 !== 9) expectedKept += 1;
  }
  // Port 0 lets the system pick a free port, since the servers of all sizes listen at the same
  // time.
  const server = await startDevServer({ port: 0, accountPermissions: permissions });
  return { server, accountsText: JSON.stringify(accounts), expectedKept };
}

async function main(): Promise<void> {
  // The services as start-up registers them, in a release build (debug lines off).
  const { dispatcher, configuration } = registerReleaseServices();
  // Held in a variable as well as registered, because each run empties this same instance.
  const cache = new CoreCacheService();
  locator.registerSingleton(CacheServiceBase, cache);
  locator.registerSingleton(SessionServiceBase, new CoreSessionService());
  locator.registerSingleton(TokenServiceBase, new NativeTokenService());
  locator.registerSingleton(PermissionsServiceBase, new CorePermissionsService());
  locator.registerSingleton(AccountsServiceBase, new NativeAccountsService());
  dispatcher.publish(new LoginSuccessEvent());
  // Gives work the login event has queued a turn of the event loop before anything is measured.
  await new Promise(resolve => setTimeout(resolve, 0));

  const host = new FakeHost().install();
  host.answer(tokenServiceChannel, 'getBearerToken', defaultToken);
  const bySize = new Map<number, Members>();
  for (const size of sizes) bySize.set(size, await members(size));

  /** One filtering from an empty cache; milliseconds. */
  const filter = async (size: number): Promise<number> => {
    const { server, accountsText, expectedKept } = bySize.get(size)!;
    // One set of services serves every size: the base address and the host's account answer are
    // switched before each run, so runs must never overlap.
    configuration.addOrUpdate('baseApiUrl', server.url);
    host.answer(accountsServiceChannel, 'getAccounts', accountsText);
    // Without this, a later run could be answered from what an earlier one stored, and the request
    // count below would no longer be one.
    cache.clearCacheByScope(CacheScope.session);
    // Marks the end of the server's log before the run, or 0 when it is empty, so that only this
    // run's requests are counted.
    const since = server.log.list().at(-1)?.seq ?? 0;
    const start = performance.now();
    const answer = await locator
      .get(AccountsServiceBase)
      .getAccountsForFeature(AccountsFeatureFilter.remoteDeposit);
    // The clock stops before the log is read and the answer checked, so neither is part of the
    // time.
    const ms = performance.now() - start;
    const listings = server.log.list(since).filter(r => r.path === '/CUFX/api/Permission').length;
    // A quick but wrong answer must not enter the medians, so a wrong count stops the whole bench.
    if (answer.hasError || answer.data?.length !== expectedKept) {
      throw new Error(`${size} accounts: unexpected answer ${answer.error ?? answer.data?.length}`);
    }
    if (listings !== 1) throw new Error(`${size} accounts: ${listings} permission requests, not 1`);
    return ms;
  };

  const times = new Map<number, number[]>(sizes.map(size => [size, []]));
  try {
    // Times from this pass are thrown away; it takes the one-time costs of first use.
    for (const size of sizes) await filter(size); // warm-up
    for (let round = 0; round < rounds; round += 1) {
      // Each round starts with another size, so none always runs first.
      const order = sizes.map((_, i) => sizes[(i + round) % sizes.length]!);
      // Round 1 runs 500, 5,000, then 50. Each run is awaited before the next starts.
      for (const size of order) times.get(size)!.push(await filter(size));
    }
  } finally {
    // Runs after a failure too: a server left listening would keep the process from ending.
    dispatcher.publish(new UserLogoutEvent());
    setHostTransport(null);
    for (const { server } of bySize.values()) await server.close();
  }

  const perAccount = new Map<number, number>();
  for (const size of sizes) {
    const ms = median(times.get(size)!);
    perAccount.set(size, ms / size);
    console.log(
      `accounts filter, ${size} accounts: median ${ms.toFixed(1)} ms, ` +
        `${((ms / size) * 1000).toFixed(1)} µs per account (one permission request each run)`,
    );
  }
  // 1 means time grows in step with the accounts, 10 that it grows with their square. Medians of
  // 10 ms for 500 and 120 ms for 5,000 give 0.020 and 0.024 ms per account, a growth of 1.2, which
  // meets the goal.
  const growth = perAccount.get(5000)! / perAccount.get(500)!;
  const met = growth <= goal;
  console.log(
    `accounts filter growth, time per account 5,000 / 500: ${growth.toFixed(2)}× ` +
      `(goal ≤ ${goal}×: ${met ? 'met' : 'NOT met'}); medians of ${rounds} rounds`,
  );
  // Sets the code without calling `process.exit`, so the process ends by itself once its output is
  // written.
  process.exitCode = met ? 0 : 1;
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
