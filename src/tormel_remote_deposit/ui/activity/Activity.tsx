import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { useOptionalNavigator, useRoute } from '@/platform/navigator';
import { type OverlayLayer, useOptionalOverlay, useScreenWidth } from '@/platform/overlay';
import { locator } from '@/platform/serviceLocator';
import {
  TaviCollapsible,
  TaviCollapsibleNotificationListener,
} from '@/tavi/components/collapsible/TaviCollapsible';
import { TaviQuickActionButton } from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviBody1, TaviSmallHeading, TaviSubtitle1 } from '@/tavi/typography/TaviBaseText';
import { assistiveName } from '@/tavi/utils/assistiveNames';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { toBrandedString } from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';
import {
  RemoteDepositEvents,
  sendRemoteDepositEvent,
} from '@/tormel_remote_deposit/core/analytics/RemoteDepositEvents';
import { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import type { RemoteDepositHistoryRecord } from '@/tormel_remote_deposit/core/models/RemoteDepositHistory';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import { ActivityError } from '@/tormel_remote_deposit/ui/activity/ActivityError';
import { ActivityPrimary } from '@/tormel_remote_deposit/ui/activity/ActivityPrimary';
import {
  groupRecords,
  historyAccountId,
  type ListEntry,
  listEntries,
  usableRecords,
} from '@/tormel_remote_deposit/ui/activity/activityRules';
import { ActivitySecondary } from '@/tormel_remote_deposit/ui/activity/ActivitySecondary';
import { ActivitySkeleton } from '@/tormel_remote_deposit/ui/activity/ActivitySkeleton';
import { ConstrainedWidth } from '@/tormel_remote_deposit/ui/activity/ConstrainedWidth';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { useScrollNotifications } from '@/platform/scrollNotifications';

export interface ActivityProps {
  /** The deposit form's account; the "activity" page opens the screen without one. */
  accountId?: string | null;
}

type HistoryLoad =
  | { phase: 'loading' }
  | { phase: 'loaded'; records: readonly RemoteDepositHistoryRecord[] }
  | { phase: 'failed' };

/**
 * The back action: on a route's page it pops the route; opened from the deposit form's history card
 * the screen is a page above the route, and it closes that page instead of leaving the form.
 */
function useBack(): () => void {
  const route = useRoute();
  const navigator = useOptionalNavigator();
  const overlay = useOptionalOverlay();
  const [openedOn] = useState<OverlayLayer | undefined>(() => (route ? undefined : overlay?.top));
  return useCallback(() => {
    if (route && navigator) navigator.pop();
    else openedOn?.requestDismiss();
  }, [route, navigator, openedOn]);
}

/** The member's remote-deposit history: a placeholder while it loads, the list, or the error view. */
export function Activity({ accountId }: ActivityProps): React.JSX.Element {
  const tavi = useTavi();
  const [services] = useState(() => ({
    analytics: locator.get(AnalyticsServiceBase),
    bloc: locator.get(RdcBloc),
    deposits: locator.get(RemoteDepositServiceBase),
    logger: locator.get(LoggingServiceBase),
    shown: false,
  }));
  // One fetch per state of the screen and per Retry; rebuilding starts none.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<HistoryLoad>({ phase: 'loading' });
  const back = useBack();

  useEffect(() => {
    if (services.shown) return;
    services.shown = true;
    sendRemoteDepositEvent(services.analytics, RemoteDepositEvents.activityShown, error =>
      services.logger.error(error),
    );
  }, [services]);

  useEffect(() => {
    let current = true;
    setLoad({ phase: 'loading' });
    Promise.resolve()
      .then(() =>
        services.deposits.fetchRemoteDepositHistory(
          historyAccountId(services.bloc.isMembershipCentric, accountId),
        ),
      )
      .then(
        reply => {
          if (!current) return;
          const records = usableRecords(reply);
          setLoad(records ? { phase: 'loaded', records } : { phase: 'failed' });
        },
        () => current && setLoad({ phase: 'failed' }),
      );
    return () => {
      current = false;
    };
    // The account is read once per fetch, as the screen was opened with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, services]);

  return (
    // Inset from the screen's sides and top as the form is; at the built-in base spacing (24) each
    // row's summary (the screen's width less 48) fills this column.
    <View
      testID="Activity"
      style={{
        flex: 1,
        paddingTop: tavi.spacing.platformBase,
        paddingHorizontal: tavi.spacing.platformBase,
      }}
    >
      <View style={{ width: 32, height: 32 }}>
        <TaviQuickActionButton
          testID="activityBack"
          accessibilityLabel={assistiveName('back')}
          placement="embedded"
          emphasis="medium"
          avatar={{ variant: 'icon', content: 'chevron_left', size: 'small', shape: 'rounded' }}
          onPressed={back}
        />
      </View>
      <View style={{ height: tavi.spacing.platformBase }} />
      <View style={{ flex: 1 }}>
        {load.phase === 'loading' ? (
          <ActivitySkeleton />
        ) : load.phase === 'loaded' ? (
          <ActivityListing records={load.records} />
        ) : (
          <ActivityError retry={() => setAttempt(n => n + 1)} />
        )}
      </View>
    </View>
  );
}

/** The first account of the list with the record's account id, else an unresolved one by that id. */
function getAccountFromList(
  accounts: readonly RdcAccountModel[],
  record: RemoteDepositHistoryRecord,
  fallbackName: string,
): RdcAccountModel {
  return (
    accounts.find(a => a.accountId === record.accountId) ??
    RdcAccountModel.unresolvedAccount(record.accountId ?? '', fallbackName)
  );
}

/** The history list: "Pending" and "Past activity", each newest first, one collapsible row per deposit. */
export function ActivityListing({
  records,
}: {
  records: readonly RemoteDepositHistoryRecord[];
}): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const [bloc] = useState(() => locator.get(RdcBloc));
  // The name of an unknown account is the unknown status's text, as it stands.
  const fallbackName = s.rdcStatusUnknown;
  const entries = useMemo(() => {
    const accounts = bloc.accounts;
    return listEntries(groupRecords(records)).map(entry =>
      entry.kind === 'row'
        ? { ...entry, account: getAccountFromList(accounts, entry.record, fallbackName) }
        : entry,
    );
  }, [records, bloc, fallbackName]);

  // Stable, so the list's own re-renders (a row growing as it opens) leave the other rows alone.
  const renderItem = useCallback<ListRenderItem<ListingEntry>>(
    ({ item }) => <ListingLine item={item} />,
    [],
  );
  const scroll = useScrollNotifications();

  return (
    <View testID="ActivityListing" style={{ flex: 1 }}>
      <TaviSmallHeading text={toBrandedString(s.rdcActivity)} />
      <View style={{ height: tavi.spacing.platformBase }} />
      <ConstrainedWidth>
        <FlatList
          testID="activityList"
          data={entries}
          keyExtractor={item => item.key}
          renderItem={renderItem}
          alwaysBounceVertical
          initialNumToRender={20}
          windowSize={11}
          {...scroll}
        />
      </ConstrainedWidth>
    </View>
  );
}
ActivityListing.getAccountFromList = getAccountFromList;

const ListingLine = React.memo(function ListingLine({
  item,
}: {
  item: ListingEntry;
}): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  switch (item.kind) {
    case 'heading':
      return (
        <View style={{ paddingBottom: tavi.spacing.platformSmall }}>
          <TaviSubtitle1 text={toBrandedString(s[item.message])} />
        </View>
      );
    case 'empty':
      return <TaviBody1 text={toBrandedString(s.rdcNoHistoryToDisplay)} />;
    case 'row':
      return <ActivityRow entry={item} />;
  }
});

type ListingEntry =
  | Exclude<ListEntry<RemoteDepositHistoryRecord>, { kind: 'row' }>
  | (Extract<ListEntry<RemoteDepositHistoryRecord>, { kind: 'row' }> & {
      account: RdcAccountModel;
    });

/** A row's summary is as wide as the screen less this. */
const primaryRowInset = 48;

function ActivityRow({
  entry,
}: {
  entry: Extract<ListingEntry, { kind: 'row' }>;
}): React.JSX.Element {
  const tavi = useTavi();
  const width = useScreenWidth();
  const [isOpen, setOpen] = useState(false);
  // A row's details are built when it first opens and kept from then on, so closing can fade them out.
  const [opened, setOpened] = useState(false);
  const gap = entry.gapAfter === 'big' ? tavi.spacing.platformBig : tavi.spacing.platformBase;
  return (
    <View style={{ paddingBottom: gap }}>
      <TaviCollapsibleNotificationListener
        onNotification={() => {
          // Every toggle of the row's collapsible (closed at first) reports here.
          setOpen(open => !open);
          setOpened(true);
          return true;
        }}
      >
        <TaviCollapsible
          testID={`activityRow-${entry.record.remoteDepositId ?? entry.key}`}
          primary={
            <View style={{ width: Math.max(0, width - primaryRowInset), maxWidth: '100%' }}>
              <ActivityPrimary account={entry.account} record={entry.record} />
            </View>
          }
          secondary={
            opened ? (
              <ActivitySecondary account={entry.account} record={entry.record} isOpen={isOpen} />
            ) : null
          }
        />
      </TaviCollapsibleNotificationListener>
    </View>
  );
}
