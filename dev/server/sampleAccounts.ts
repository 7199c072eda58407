/**
 * The member's accounts as the host app hands them over its accounts channel: CUFX account objects.
 * The development server grants its permissions for these same ids, and the web harness answers
 * "getAccounts" with `sampleAccountsJson`, so host and server always agree.
 *
 * What the remote-deposit filter makes of them:
 * - 1001, 1002: offered (allowrdc, all three account permissions);
 * - 1003: hidden by the member;
 * - 1004: not enabled for remote deposit;
 * - 1005: enabled, but the member may not deposit into it (no transfer-destination permission).
 *
 * Plain data, no Node imports: the browser harness imports this file too.
 */
export const sampleUserId = 'member-8412';

const usd = (value: number) => ({ value, currencyCode: 'USD' });

export const sampleAccounts = [
  {
    accountId: '1001',
    idType: 'Actual',
    description: 'Share draft',
    type: 'Checking',
    openDate: '2016-03-14T00:00:00.000Z',
    accountNickName: 'Everyday Checking',
    micrAccountNumber: '000010019',
    actualBalance: usd(2611.42),
    availableBalance: usd(2543.17),
    routingNumber: '321170000',
    transferFrom: true,
    transferTo: true,
    relationshipId: 'primary',
    customData: [
      { name: 'AllowRDC', value: 'true' },
      { name: 'MaskedAccountNumber', value: '****1001' },
      { name: 'ThemeColorIndex', value: '2' },
    ],
    meta: {
      checkingSavingsMeta: {
        annualPercentageYield: 0.05,
        overDraftProtectionEnabled: true,
        lastStatementDate: '2026-11-30T00:00:00.000Z',
      },
    },
    transactionList: [
      {
        transactionId: 't-9001',
        accountId: '1001',
        type: 'Credit',
        amount: usd(125.0),
        description: 'Mobile deposit',
        dateTimePosted: '2026-12-18T15:02:00.000Z',
        status: 'Posted',
        source: 'MobileBanking',
      },
    ],
  },
  {
    accountId: '1002',
    idType: 'Actual',
    description: 'Regular share',
    type: 'Savings',
    openDate: '2016-03-14T00:00:00.000Z',
    accountNickName: 'Rainy Day Savings',
    actualBalance: usd(10250.0),
    availableBalance: usd(10250.0),
    relationshipId: 'Linked',
    customData: [
      { name: 'allowrdc', value: 'TRUE' },
      { name: 'MaskedAccountNumber', value: '****1002' },
      { name: 'ThemeColorIndex', value: '13' },
    ],
  },
  {
    accountId: '1003',
    type: 'Savings',
    accountNickName: 'Holiday Club',
    availableBalance: usd(310.55),
    customData: [
      { name: 'allowrdc', value: 'true' },
      { name: 'HiddenByEndUser', value: 'true' },
      { name: 'MaskedAccountNumber', value: '****1003' },
    ],
  },
  {
    accountId: '1004',
    type: 'Loan',
    accountNickName: 'Auto Loan',
    availableBalance: usd(0),
    customData: [{ name: 'MaskedAccountNumber', value: '****1004' }],
    meta: {
      loanMeta: {
        interestRate: 4.25,
        paymentFrequencyType: 'Monthly',
        nextPaymentDate: '2027-01-05T00:00:00.000Z',
        nextPaymentAmount: usd(342.18),
      },
    },
  },
  {
    accountId: '1005',
    type: 'Checking',
    accountNickName: 'Business Checking',
    availableBalance: usd(812.9),
    customData: [
      { name: 'allowrdc', value: 'true' },
      { name: 'MaskedAccountNumber', value: '****1005' },
      { name: 'ThemeColorIndex', value: '6' },
    ],
  },
];

/** Which account permissions the server grants, per account id. */
export const sampleAccountPermissions: Record<string, readonly string[]> = {
  '1001': ['ViewAccountBalance', 'ViewAccountDetail', 'TransferDestinationAccount'],
  '1002': ['ViewAccountBalance', 'ViewAccountDetail', 'TransferDestinationAccount'],
  '1003': ['ViewAccountBalance', 'ViewAccountDetail', 'TransferDestinationAccount'],
  '1004': ['ViewAccountBalance', 'ViewAccountDetail'],
  '1005': ['ViewAccountBalance', 'ViewAccountDetail'],
};

/** The accounts channel's answer: one JSON array as text. */
export const sampleAccountsJson = JSON.stringify(sampleAccounts, null, 2);
