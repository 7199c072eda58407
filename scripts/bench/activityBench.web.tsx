// The activity benchmark's page: `?mode=activity` renders the history listing of 1,000 records with
// its collapsible rows; `?mode=plain` renders as many plain react-native-web rows of text in the same
// kind of list, whose tap shows one more line. `window.__activityBench.run()` measures both the same way:
// the time to the first painted screen of rows, and each of 100 taps (50 rows opened and closed) to the
// next painted frame.
import '../../dev/web/harness/webGlobals';
import React, { useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';
import { Locale } from '@/platform/locale';
import { OverlayHost } from '@/platform/overlay';
import { locator } from '@/platform/serviceLocator';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { TaviThemeProvider } from '@/tavi/theme/TaviTheme';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { DateTime } from '@/tormel_core_contracts/models/engine';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import { LocalizationsProvider } from '@/tormel_localization/l10n/localizations';
import { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import { RemoteDepositHistoryRecord } from '@/tormel_remote_deposit/core/models/RemoteDepositHistory';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import { ActivityListing } from '@/tormel_remote_deposit/ui/activity/Activity';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';

/**
 * Optional because the property is missing until the script's last statement; the driver waits for
 * it to appear before calling `run`.
 */
declare global {
  interface Window {
    __activityBench?: { run(): Promise<{ renderMs: number; toggleMs: number }> };
  }
}

const count = 1000;
/**
 * `run` waits for this many rows to be in the document at once, so it must stay within what both
 * lists keep mounted.
 */
const toggled = 50;
// A one-pixel PNG: every opened row decodes and shows two real images.
const pixel =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const statuses = RemoteDepositStatus.members;
/**
 * The fields repeat at different intervals to mix the rows. Record 13 has account 1002, amount
 * 26.25, month 2 and day 14; days stop at 28, so they exist in every month. Every seventeenth
 * record, from the first, has no date.
 */
const records = Array.from(
  { length: count },
  (_, i) =>
    new RemoteDepositHistoryRecord({
      accountId: ['1001', '1002', 'gone'][i % 3],
      amount: { value: 10 + i * 1.25 } as never,
      status: statuses[i % statuses.length],
      remoteDepositId: String(50000 + i),
      date: i % 17 === 0 ? undefined : DateTime.utc(2024, 1 + (i % 12), 1 + (i % 28)),
    }),
);
/**
 * Made from the same records, so both lists have equal length, and formatted here, before the
 * clock of `run` starts.
 */
const plainRows = records.map((r, i) => ({
  key: r.remoteDepositId!,
  title: `Account ${r.accountId}`,
  amount: `$${r.amount!.value!.toFixed(2)}`,
  date: `Row ${i}`,
  detail: `Status: ${String(r.status)}  Confirmation number: #${r.remoteDepositId}`,
}));

function setUp(): TaviToolkit {
  const toolkit = TaviToolkit.withDesign(TaviDesign.fromDefaults());
  const noop = () => undefined;
  locator.registerSingleton(LoggingServiceBase, {
    verbose: noop,
    debug: noop,
    info: noop,
    warning: noop,
    error: noop,
  } as unknown as LoggingServiceBase);
  locator.registerSingleton(AnalyticsServiceBase, {
    logEvent: () => Promise.resolve(),
  } as unknown as AnalyticsServiceBase);
  // An `images` parameter in the page's address becomes the value of `showRdcHistoryImages`;
  // without it the key has no value, like every other key.
  const images = new URLSearchParams(window.location.search).get('images') ?? undefined;
  locator.registerSingleton(ConfigurationServiceBase, {
    getValue: (key: string) => (key === 'showRdcHistoryImages' ? images : undefined),
  } as unknown as ConfigurationServiceBase);
  // Resolves at once with the in-memory pixel, so no network time enters the tap figures.
  locator.registerSingleton(RemoteDepositServiceBase, {
    fetchCheckImage: () =>
      Promise.resolve(
        new ServiceResponse({
          hasError: false,
          data: new RemoteDepositHistoryRecord({ frontImage: pixel, backImage: pixel }),
        }),
      ),
  } as unknown as RemoteDepositServiceBase);
  // Covers two of the three account ids in the records; `gone` matches neither, so a third of the
  // rows have no account here.
  locator.registerSingleton(RdcBloc, {
    accounts: [
      new RdcAccountModel(2, 'Everyday Checking', '1001', 10, '****1001', false),
      new RdcAccountModel(5, 'Rainy Day Savings', '1002', 10, '****1002', true),
    ],
    isMembershipCentric: false,
  } as unknown as RdcBloc);
  return toolkit;
}

/**
 * The row objects are module constants, so with `memo` a tap renders its own row again and not its
 * neighbours.
 */
const PlainRow = React.memo(function PlainRow({
  row,
}: {
  row: (typeof plainRows)[number];
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ paddingBottom: 16 }}>
      <Pressable testID={`plainRow-${row.key}`} onPress={() => setOpen(o => !o)}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <View>
            <Text>{row.title}</Text>
            <Text>****{row.key}</Text>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text>{row.amount}</Text>
            <Text>{row.date}</Text>
          </View>
        </View>
      </Pressable>
      {open ? <Text>{row.detail}</Text> : null}
    </View>
  );
});
/**
 * Kept outside the component so the list receives the same function on every render.
 */
const renderPlainRow = ({ item }: { item: (typeof plainRows)[number] }) => <PlainRow row={item} />;

/**
 * The window reaches several screens past the visible one, which lets the list mount the rows
 * `run` waits for without scrolling.
 */
function Plain(): React.JSX.Element {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <FlatList
        data={plainRows}
        keyExtractor={r => r.key}
        renderItem={renderPlainRow}
        initialNumToRender={20}
        windowSize={11}
      />
    </View>
  );
}

const mode = new URLSearchParams(window.location.search).get('mode') ?? 'activity';
/**
 * Any mode other than `activity` leaves this undefined, registers no services and makes `Page`
 * show the plain list.
 */
const toolkit = mode === 'activity' ? setUp() : undefined;

function Page(): React.JSX.Element {
  if (!toolkit) return <Plain />;
  return (
    <TaviThemeProvider toolkit={toolkit}>
      <LocalizationsProvider deviceLocale={new Locale('en')}>
        <OverlayHost>
          <View style={{ flex: 1, padding: 24 }}>
            <ActivityListing records={records} />
          </View>
        </OverlayHost>
      </LocalizationsProvider>
    </TaviThemeProvider>
  );
}

/**
 * An animation frame callback runs before the frame is painted; the timeout set inside it resolves
 * after that, so the time includes the paint.
 */
const painted = () =>
  new Promise<void>(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
const rowSelector =
  mode === 'activity' ? '[data-testid^="activityRow-"]' : '[data-testid^="plainRow-"]';
/**
 * The plain row's marked element is itself the pressable one, while a history row holds its tap
 * target inside.
 */
const tapTarget = (row: Element): HTMLElement =>
  (mode === 'activity' ? row.querySelector('[data-testid="primary"]') : row) as HTMLElement;

/** Waits until the element's height has stayed the same for three frames. */
async function still(element: Element): Promise<void> {
  // No element has a height of -1, so the first reading never counts as a repeat. Heights of 40,
  // 52, 60, 60, 60, 60 end the wait at the sixth reading.
  let last = -1;
  let same = 0;
  while (same < 3) {
    await painted();
    const height = element.getBoundingClientRect().height;
    same = height === last ? same + 1 : 0;
    last = height;
  }
}

/**
 * Checks before waiting, so a condition that already holds costs no frame.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await painted();
}

// Assigned last, when everything `run` uses is ready. `run` mounts the application itself, so it
// is meant for one call per page load.
window.__activityBench = {
  async run() {
    const rootTag = document.getElementById('root')!;
    // Starts before the application is registered: mounting counts as render time, while loading
    // the script and building the records do not.
    const start = performance.now();
    AppRegistry.registerComponent('ActivityBench', () => Page);
    AppRegistry.runApplication('ActivityBench', { rootTag });
    await until(() => rootTag.querySelectorAll(rowSelector).length > 0);
    await painted();
    const renderMs = performance.now() - start;
    // The list builds further rows after its first screen; both lists are given the time to.
    await until(() => rootTag.querySelectorAll(rowSelector).length >= toggled);
    let toggleMs = 0;
    for (let i = 0; i < toggled; i += 1) {
      // Queried again for each row, because the list may still be adding rows while the taps go
      // on.
      const row = rootTag.querySelectorAll(rowSelector)[i]!;
      const target = tapTarget(row);
      // The first tap opens the row and the second closes it, so each row is closed again before
      // the next is tapped.
      for (let k = 0; k < 2; k += 1) {
        const t0 = performance.now();
        target.click();
        await painted();
        // Added up before the wait below, so the time a row takes to settle is left out of the
        // figure.
        toggleMs += performance.now() - t0;
        // The next tap comes once the row has stopped moving, as a member's would.
        await still(row);
      }
    }
    return { renderMs, toggleMs };
  },
};
