/*
 * Supplies the fixed member, settings, navigation, disclosure, deposit and limit data that the
 * development server answers with. Functions build a new object on each call, while the exported
 * constants are single shared values. The user id from sampleAccounts goes into both the user info
 * and the navigation, so the two answers describe the same member. Of the functions, navigation
 * alone takes an input: the deposit widget to list.
 */
import { sampleUserId } from './sampleAccounts';

/** The institution's fixed sample answers, written as the wire objects the endpoints send. */

export const bankName = 'Riverbend Community Credit Union';

/**
 * The `sub` here equals `userIdentifier` in navigation(), while `userID` is a separate value.
 * Name, username and last login are written out in both places, so change them together.
 */
export function userInfo() {
  return {
    sub: sampleUserId,
    userID: 'rcu-000812',
    name: 'Ana Quintero',
    given_name: 'Ana',
    family_name: 'Quintero',
    preferred_username: 'anaq',
    locale: 'en-US',
    last_logged_in: '2026-12-20T18:41:07Z',
    email: 'ana.quintero@example.org',
    email_verified: true,
    phone_number: '+1 555 010 2231',
    phone_number_verified: false,
    address: '12 Mill Lane, Riverbend, OR 97000',
  };
}

/**
 * The flags are texts, not booleans, and differ in case ("False", "false"). A plain truthiness
 * test would take either one as true.
 */
export function settings() {
  return {
    bankEmail: 'memberservices@riverbend.example',
    bankPhone: '(555) 010-4477',
    sharedAccountsDisplayName: 'Shared with me',
    showSharedAccountLegend: 'False',
    aggregateAccountsEnabled: 'false',
  };
}

const widget = (name: string, displayName: string, url: string, iconName: string) => ({
  name,
  displayName,
  url,
  useNative: false,
  iconName,
});

export function navigation(depositWidget: 'RemoteDeposit' | 'RDCV2' | 'none') {
  // Built anew on each call, so the push below can't pile up deposit entries across calls.
  // "Accounts" is in the list whatever the argument, which keeps `defaultWidget` pointing at a
  // listed widget.
  const favoriteWidgets = [widget('Accounts', 'Accounts', '/accounts', 'wallet')];
  // "RemoteDeposit" and "RDCV2" give entries that differ in `name` alone; title, address and icon
  // stay the same.
  if (depositWidget !== 'none') {
    favoriteWidgets.push(widget(depositWidget, 'Mobile Deposit', '/remoteDeposit', 'cheque'));
  }
  return {
    bankName,
    systemAlert: '',
    user: {
      userIdentifier: sampleUserId,
      username: 'anaq',
      firstName: 'Ana',
      lastName: 'Quintero',
      name: 'Ana Quintero',
      defaultWidget: 'Accounts',
      lastLoggedIn: '2026-12-20T18:41:07Z',
    },
    favoriteWidgets,
    otherWidgets: [
      widget('Transfers', 'Transfers', '/transfers', 'arrows'),
      widget('BillPay', 'Pay Bills', '/billPay', 'calendar'),
    ],
    links: [
      { title: 'Contact us', url: 'https://riverbend.example/contact', icon: 'phone' },
      { title: 'Privacy', url: 'https://riverbend.example/privacy', icon: 'lock' },
    ],
  };
}

export const disclosureTitle = 'DisclosureRemoteDepositCapture';
export const disclosureDocumentId = 'doc-rdc-2026';
export const disclosureArtifactId = 'art-rdc-2026';

/** The disclosure's text; the accents and the curly apostrophe make a decoding fault visible. */
export const disclosureHtml = `<h2>Mobile Deposit Agreement</h2>
<p>By using Mobile Deposit you agree to deposit only original paper cheques payable to you and
endorsed <b>“For mobile deposit only at ${bankName}”</b>.</p>
<ul>
<li>Keep each cheque for 14 days after it is deposited, then destroy it.</li>
<li>Funds are normally available the next business day; some deposits are held for review.</li>
<li>Daily, weekly and monthly limits apply and are shown before you deposit.</li>
</ul>
<p>Depósito móvil: consulte las condiciones en español en nuestras sucursales. We’re happy to help.</p>`;

/** Deposits the member made before: the history has something to show from the first start. */
export const seedDeposits = [
  { daysAgo: 1, accountId: '1001', amount: 125.0, status: 'Approved', memo: 'Birthday cheque' },
  { daysAgo: 3, accountId: '1002', amount: 1480.25, status: 'PendingReview' },
  { daysAgo: 9, accountId: '1001', amount: 62.4, status: 'DeclinedImageValidationIssue' },
  { daysAgo: 21, accountId: '1001', amount: 300.0, status: 'UnderReview' },
  { daysAgo: 40, accountId: '1002', amount: 75.0, status: 'Approved' },
] as const;

/**
 * The keys match two values of the scenario's `limits`; "none" and "unavailable" have no table
 * here, so they must be handled before a lookup. In `low`, the two newest seeds total 125 +
 * 1480.25 = 1605.25, under 2500, and all five total 2042.65, under 5000.
 */
export const limitTables = {
  standard: { daily: 5000, weekly: 10000, monthly: 25000 },
  // Low enough to reach by hand, above what the seed deposits already used this week and month.
  low: { daily: 100, weekly: 2500, monthly: 5000 },
} as const;
