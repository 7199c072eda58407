import React from 'react';
import { Activity } from '@/tormel_remote_deposit/ui/activity/Activity';
import { setActivityPageBuilder } from '@/tormel_remote_deposit/ui/deposit/activityPage';
import { DepositWrapper } from '@/tormel_remote_deposit/ui/deposit/DepositWrapper';
import type { FeaturePageName } from '@/tormel_remote_deposit/ui/remote_deposit_view/remoteDepositViewRules';

/** What a page of the feature is given by the screen chooser. */
export interface FeaturePageProps {
  /** "/task" on task routes, else the empty text. */
  routePrefix: string;
}

/** The feature's pages, shown once the flow controller reports `RdcAvailable`. */
export const featurePages: Readonly<
  Record<FeaturePageName, (props: FeaturePageProps) => React.ReactNode>
> = {
  deposit: ({ routePrefix }) => <DepositWrapper routePrefix={routePrefix} />,
  activity: () => <Activity />,
};

// The deposit form's history card opens the history for the form's account as its own page.
setActivityPageBuilder(accountId => <Activity accountId={accountId} />);
