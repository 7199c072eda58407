import type React from 'react';

/** What the history card opens: the activity page for an account (none when no account is chosen). */
export type ActivityPageBuilder = (accountId: string | undefined) => React.ReactNode;

let builder: ActivityPageBuilder | undefined;

/**
 * The history screen registers its page here, so the form's card opens it with the card's own
 * transition; until one is registered the card opens the feature's "activity" page as a subroute.
 */
export function setActivityPageBuilder(next: ActivityPageBuilder | undefined): void {
  builder = next;
}

export function getActivityPageBuilder(): ActivityPageBuilder | undefined {
  return builder;
}

/** The route of the "activity" page under the route prefix ("" or "/task"). */
export function activityRoute(routePrefix: string, accountId: string | undefined): string {
  const base = `${routePrefix}/remoteDeposit/activity`;
  return accountId ? `${base}/${encodeURIComponent(accountId)}` : base;
}
