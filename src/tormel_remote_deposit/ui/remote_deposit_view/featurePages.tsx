import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TaviBody1 } from '@/tavi/typography/TaviBaseText';
import { DepositWrapper } from '@/tormel_remote_deposit/ui/deposit/DepositWrapper';
import type { FeaturePageName } from '@/tormel_remote_deposit/ui/remote_deposit_view/remoteDepositViewRules';

/** What a page of the feature is given by the screen chooser. */
export interface FeaturePageProps {
  /** "/task" on task routes, else the empty text. */
  routePrefix: string;
}

/** Stands in for a page until it is built. */
function PagePlaceholder({ name }: { name: string }): React.JSX.Element {
  return (
    <View testID={`rdc-page-${name}`} style={styles.centre}>
      <TaviBody1 text={name} />
    </View>
  );
}

/**
 * The feature's pages, shown once the flow controller reports `RdcAvailable`.
 *
 * Where the pages plug in:
 * - "deposit" (deposit form): replace the `deposit` line with
 *     deposit: ({ routePrefix }) => <DepositWrapper routePrefix={routePrefix} />,
 * - "activity" (history): replace the `activity` line with
 *     activity: () => <Activity />,
 * and import the page from its own folder under ui/.
 */
export const featurePages: Readonly<
  Record<FeaturePageName, (props: FeaturePageProps) => React.ReactNode>
> = {
  deposit: ({ routePrefix }) => <DepositWrapper routePrefix={routePrefix} />,
  activity: () => <PagePlaceholder name="activity" />,
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
