/*
 * Pins down how the CUFX models turn server JSON into typed values and typed values back into
 * JSON. Cases feed small objects to `fromJson` or `toJson` and compare exact text where the order
 * of keys matters. Rejections are checked by error class, and through `readError` also by message,
 * path and root model. The request-body cases share one message context and its expected text,
 * which they only read, so the tests can run in any order.
 */
import { AccountModel } from '@/tormel_core_contracts/models/cufx/AccountModel';
import { ArtifactModel } from '@/tormel_core_contracts/models/cufx/ArtifactModel';
import { CoreRecordType } from '@/tormel_core_contracts/models/cufx/CoreRecordType';
import { CreateDocumentsRequest } from '@/tormel_core_contracts/models/cufx/CreateDocumentsRequest';
import { CreditCardMetaModel } from '@/tormel_core_contracts/models/cufx/CreditCardMetaModel';
import { DocumentAcceptanceStatusModel } from '@/tormel_core_contracts/models/cufx/DocumentAcceptanceStatusModel';
import { DocumentModel } from '@/tormel_core_contracts/models/cufx/DocumentModel';
import { DocumentSignatureType } from '@/tormel_core_contracts/models/cufx/DocumentSignatureType';
import { DocumentStatus } from '@/tormel_core_contracts/models/cufx/DocumentStatus';
import { DocumentType } from '@/tormel_core_contracts/models/cufx/DocumentType';
import { FrequencyType } from '@/tormel_core_contracts/models/cufx/FrequencyType';
import { GetArtifactsRequest } from '@/tormel_core_contracts/models/cufx/GetArtifactsRequest';
import { GetDocumentsRequest } from '@/tormel_core_contracts/models/cufx/GetDocumentsRequest';
import { GetPermissionsParameters } from '@/tormel_core_contracts/models/cufx/GetPermissionsParameters';
import { GetPermissionsRequest } from '@/tormel_core_contracts/models/cufx/GetPermissionsRequest';
import { IdType } from '@/tormel_core_contracts/models/cufx/IdType';
import { IncludeImageOnRead } from '@/tormel_core_contracts/models/cufx/IncludeImageOnRead';
import { InvestmentMetaModel } from '@/tormel_core_contracts/models/cufx/InvestmentMetaModel';
import { LoanMetaModel } from '@/tormel_core_contracts/models/cufx/LoanMetaModel';
import {
  clientAppId,
  MessageContextModel,
} from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import {
  PermissionActionType,
  ValueString,
} from '@/tormel_core_contracts/models/cufx/PermissionActionType';
import { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';
import { RateType } from '@/tormel_core_contracts/models/cufx/RateType';
import { RemoteDepositAction } from '@/tormel_core_contracts/models/cufx/RemoteDepositAction';
import { RemoteDepositMessageModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositMessageModel';
import { RemoteDepositModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositModel';
import { ReturnDataFilter } from '@/tormel_core_contracts/models/cufx/ReturnDataFilter';
import { TransactionFeeModel } from '@/tormel_core_contracts/models/cufx/TransactionFeeModel';
import { TransactionModel } from '@/tormel_core_contracts/models/cufx/TransactionModel';
import { TransactionSource } from '@/tormel_core_contracts/models/cufx/TransactionSource';
import { TransactionStatus } from '@/tormel_core_contracts/models/cufx/TransactionStatus';
import { TransactionType } from '@/tormel_core_contracts/models/cufx/TransactionType';
import { ValuePairModel } from '@/tormel_core_contracts/models/cufx/ValuePairModel';
import { ViewedConfirmationStatus } from '@/tormel_core_contracts/models/cufx/ViewedConfirmationStatus';
import { WitnessIdType } from '@/tormel_core_contracts/models/cufx/WitnessIdType';
import { AddressModel } from '@/tormel_core_contracts/models/cufx/AddressModel';
import {
  EnumValueError,
  ModelReadError,
  ModelTypeError,
  type EnumHelpers,
} from '@/tormel_core_contracts/models/engine';
import { ISOCurrencyCodeType } from '@/tormel_core_contracts/models/shared/ISOCurrencyCodeType';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';

/** Stands for a cheque image: it must never appear in a read error. */
const chequeImage = 'SECRETCHEQUEIMAGE/9j/4AAQSkZJRgABAQ==';

/**
 * Sets `appId` alone, so the context adds exactly one inner key to each expected body.
 */
const context = MessageContextModel.create({ appId: clientAppId });
/**
 * Built from `clientAppId` rather than typed out, so the expected bodies follow a change of the
 * identifier. `JSON.stringify` adds the quotes and any escapes the value needs.
 */
const ctxJson = `{"appId":${JSON.stringify(clientAppId)}}`;

/**
 * Runs a read that ought to fail and returns its `ModelReadError`, so that a test can inspect
 * message, path and model; `toThrow` with a class checks the class alone. A read that succeeds, or
 * throws something else, fails the calling test.
 */
function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (e) {
    // `EnumValueError` and `ModelTypeError` both pass this check as subclasses, so callers still
    // assert which of the two they got.
    if (e instanceof ModelReadError) return e;
    // Other exceptions pass through unchanged, so a plain `TypeError` is reported as itself with
    // its own stack.
    throw e;
  }
  // Reached only when `read` returned normally. Without this throw the helper would return
  // undefined, and the test would fail later on a confusing property access.
  throw new Error('the read did not fail');
}

describe('irregular wire keys', () => {
  const money = { value: 10, currencyCode: 'USD' };

  it('reads and writes the loan balance only under its misspelt key', () => {
    // Both spellings are present with different amounts, 10 and 99, so the next assertion shows
    // which key was read.
    const loan = LoanMetaModel.fromJson({
      lastStatemntBalance: money,
      lastStatementBalance: { value: 99 },
    });
    expect(loan.lastStatemntBalance?.value).toBe(10);
    // Looking at the keys proves that the regular spelling was neither kept nor written back
    // beside the misspelt one.
    expect(Object.keys(LoanMetaModel.toJson(loan))).toEqual(['lastStatemntBalance']);
  });

  it('reads the credit card balance under its full spelling', () => {
    // The counterpart of the loan case: on a credit card the regular spelling is the real key, so
    // the two models must not be made alike.
    const card = CreditCardMetaModel.fromJson({ lastStatementBalance: money });
    expect(CreditCardMetaModel.toJson(card)).toEqual({ lastStatementBalance: money });
  });

  it('reads a fee amount only under transactionfeeAmount, with its small f', () => {
    // With a capital F the key is unknown to the model. It is skipped without an error, so the
    // amount stays undefined while the fee code beside it is still read.
    const fee = TransactionFeeModel.fromJson({
      transactionFeeAmount: money,
      transactionFeeCode: 'NSF',
    });
    expect(fee.transactionfeeAmount).toBeUndefined();
    expect(TransactionFeeModel.toJson(fee)).toEqual({ transactionFeeCode: 'NSF' });
    const read = TransactionFeeModel.fromJson({ transactionfeeAmount: money });
    // Compared as text, which fixes both the small f and the order of the nested money keys.
    expect(JSON.stringify(TransactionFeeModel.toJson(read))).toBe(
      '{"transactionfeeAmount":{"value":10,"currencyCode":"USD"}}',
    );
  });
});

describe('null list elements', () => {
  it('keeps an empty slot of the image issue list, both ways', () => {
    // The null holds position 0 and 'TooDark' position 1. Dropping the null would move the later
    // elements, so both the read value and the written JSON must keep it.
    const deposit = RemoteDepositModel.fromJson({ imageValidationIssueList: [null, 'TooDark'] });
    expect(deposit.imageValidationIssueList).toEqual([null, 'TooDark']);
    expect(RemoteDepositModel.toJson(deposit)).toEqual({
      imageValidationIssueList: [null, 'TooDark'],
    });
  });

  // Each row puts a null into a list whose elements may not be null. The reads are wrapped in
  // functions because a direct call would throw while the table is being built, before a test
  // could catch it.
  it.each([
    ['custom data of a deposit', () => RemoteDepositModel.fromJson({ customData: [null] })],
    [
      'note texts',
      () => RemoteDepositModel.fromJson({ remoteDepositNoteList: [{ noteText: [null] }] }),
    ],
    [
      'party ids of an account',
      () => AccountModel.fromJson({ accountId: 'a', partyIdList: ['p', null] }),
    ],
    [
      'transactions of an account',
      () => AccountModel.fromJson({ accountId: 'a', transactionList: [null] }),
    ],
    ['signatures of a document', () => DocumentModel.fromJson({ documentSignatureList: [null] })],
  ])('rejects a null element among the %s', (_name, read) => {
    expect(read).toThrow(ModelTypeError);
  });
});

describe('enumeration texts', () => {
  it('names a status outside the ten and lists them in order', () => {
    const error = readError(() => RemoteDepositModel.fromJson({ status: 'Rejected' }));
    expect(error).toBeInstanceOf(EnumValueError);
    // The full message is compared, so this also fixes the order of the ten statuses: adding,
    // removing or moving a member changes the expected text.
    expect(error.message).toBe(
      '`Rejected` is not one of the supported values: ExceedsDepositLimit, Approved, UnderReview, ' +
        'DeclinedEligibility, DeclinedImageValidationIssue, DuplicateItem, InvalidReferenceId, ' +
        'PendingReview, Suspended, Unknown',
    );
  });

  // Matching is exact, so 'prepaidcard' and 'IVR' fail although they differ from members only in
  // case. The frequency and source rows take their lists from `jsonTexts` because those have 23
  // and 22 entries; the other rows spell the texts out and thereby fix their order as well.
  it.each([
    [
      'account type in lower case',
      () => AccountModel.fromJson({ accountId: 'a', type: 'prepaidcard' }),
      '`prepaidcard` is not one of the supported values: Checking, Savings, Loan, CreditCard, ' +
        'LineOfCredit, Mortgage, Investment, PrePaidCard',
    ],
    [
      'payment frequency in lower case',
      () => LoanMetaModel.fromJson({ paymentFrequencyType: 'monthly' }),
      `\`monthly\` is not one of the supported values: ${FrequencyType.jsonTexts.join(', ')}`,
    ],
    [
      'transaction status',
      () => TransactionModel.fromJson({ status: 'Cleared' }),
      '`Cleared` is not one of the supported values: Posted, Pending, Denied, Void',
    ],
    [
      'transaction source in capitals',
      () => TransactionModel.fromJson({ source: 'IVR' }),
      `\`IVR\` is not one of the supported values: ${TransactionSource.jsonTexts.join(', ')}`,
    ],
    [
      'document status',
      () => DocumentModel.fromJson({ documentStatus: 'Signed' }),
      '`Signed` is not one of the supported values: Template, Sent, Viewed, Returned, Recent',
    ],
  ])('rejects a %s with the fixed message', (_name, read, message) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(EnumValueError);
    expect(error.message).toBe(message);
  });

  // BQ, CW, SS and SX are assigned ISO 3166 codes that this enumeration does not accept, so an
  // address using one fails to read. The last case shows that lower case is not converted.
  it.each(['BQ', 'CW', 'SS', 'SX', 'us'])('rejects the country code %s', code => {
    expect(() => AddressModel.fromJson({ countryCode: code })).toThrow(EnumValueError);
  });

  it('fails the whole account on a bad status deep inside its transactions', () => {
    // The first transaction is valid and the second is not, so the index in the reported path has
    // to come from the failing element.
    const error = readError(() =>
      AccountModel.fromJson({
        accountId: 'a',
        transactionList: [{ status: 'Posted' }, { status: 'Cleared' }],
      }),
    );
    expect(error).toBeInstanceOf(EnumValueError);
    // The path runs from the root to the bad value: the list key, the zero-based index, then the
    // field. Here 1 means the second transaction.
    expect(error.path).toEqual(['transactionList', 1, 'status']);
    // The error names the model on which the read was started, not the nested transaction model
    // that holds the status.
    expect(error.model).toBe('AccountModel');
  });

  // For these optional enumerations null and a missing key mean the same, undefined, whereas an
  // unknown text throws. The account row supplies `accountId` because an account without it cannot
  // be read at all.
  it.each([
    ['a deposit status of null', () => RemoteDepositModel.fromJson({ status: null }).status],
    ['an account type of null', () => AccountModel.fromJson({ accountId: 'a', type: null }).type],
    ['a missing document status', () => DocumentModel.fromJson({}).documentStatus],
  ])('reads %s as absent', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  // The 'None' row guards against treating that text as no value: it is a real member of
  // `FrequencyType` and must come back as one.
  it.each([
    [
      'Approved',
      () => RemoteDepositModel.fromJson({ status: 'Approved' }).status,
      RemoteDepositStatus.Approved,
    ],
    [
      'PrePaidCard',
      () => AccountModel.fromJson({ accountId: 'a', type: 'PrePaidCard' }).type,
      'PrePaidCard',
    ],
    [
      'None',
      () => LoanMetaModel.fromJson({ paymentFrequencyType: 'None' }).paymentFrequencyType,
      FrequencyType.None,
    ],
    ['AN', () => AddressModel.fromJson({ countryCode: 'AN' }).countryCode, 'AN'],
    ['Void', () => TransactionModel.fromJson({ status: 'Void' }).status, TransactionStatus.Void],
    ['Ivr', () => TransactionModel.fromJson({ source: 'Ivr' }).source, TransactionSource.Ivr],
  ])('reads the member %s', (_text, read, member) => {
    // `toBe` works with the plain texts 'PrePaidCard' and 'AN' in the table because a member is
    // the string itself, not a wrapper object.
    expect(read()).toBe(member);
  });
});

describe('values of the wrong JSON type fail the whole read', () => {
  // Nothing is converted: a count of 3 fails where '3' is expected, and an amount of '12.00' fails
  // where a number is expected. The three `accountId` rows show that missing, null and numeric ids
  // are rejected alike.
  it.each([
    [
      'a custom-data value given as a number',
      () => ValuePairModel.fromJson({ name: 'n', value: 5 }),
    ],
    [
      'a note text that is a number',
      () => RemoteDepositModel.fromJson({ remoteDepositNoteList: [{ noteText: [1] }] }),
    ],
    [
      'a count given as a number',
      () => PermissionModel.fromJson({ maxLimits: { dailyMax: { maxNumber: 3 } } }),
    ],
    ['a party id that is a number', () => DocumentModel.fromJson({ partyIdList: [7] })],
    [
      'a creation date that is no ISO-8601 text',
      () => ArtifactModel.fromJson({ artifactCreationDate: '01/05/2024' }),
    ],
    ['an account without accountId', () => AccountModel.fromJson({ accountNickName: 'Savings' })],
    ['an account whose accountId is null', () => AccountModel.fromJson({ accountId: null })],
    ['an account whose accountId is a number', () => AccountModel.fromJson({ accountId: 12 })],
    [
      'a transaction artifact id that is no object',
      () =>
        AccountModel.fromJson({
          accountId: 'a',
          transactionList: [{ transactionArtifactId: 'x' }],
        }),
    ],
    [
      'an account custom-data value that is a number',
      () => AccountModel.fromJson({ accountId: 'a', customData: [{ name: 'allowrdc', value: 1 }] }),
    ],
    [
      'a compounding frequency that is a number',
      () => InvestmentMetaModel.fromJson({ compoundingFrequency: 12 }),
    ],
    ['a deposit that is an array', () => RemoteDepositModel.fromJson([])],
    ['an amount given as text', () => RemoteDepositModel.fromJson({ amount: { value: '12.00' } })],
  ])('rejects %s', (_name, read) => {
    // The same class covers a missing required key, a value of the wrong type and a text that is
    // no valid date.
    expect(read).toThrow(ModelTypeError);
  });

  it('never puts the value it met into the message', () => {
    // `frontImage` gets the image text directly where an artifact object is expected, so the
    // rejected value is the image content itself. `backImage` carries the same text in its proper
    // place.
    const error = readError(() =>
      RemoteDepositModel.fromJson({
        accountId: 'a',
        frontImage: chequeImage,
        backImage: { artifact: chequeImage },
      }),
    );
    expect(error).toBeInstanceOf(ModelTypeError);
    // Looks for the start of the content instead of the whole, so a shortened quotation of the
    // value would also fail the test.
    expect(error.message).not.toContain('SECRETCHEQUEIMAGE');
    // The path still tells where the fault lies although the message withholds the value.
    expect(error.path).toEqual(['frontImage']);
  });

  it('does not look inside an artifact whose content is a number', () => {
    // The content is a number this time, so its digits must stay out of the message just as text
    // does.
    const error = readError(() => ArtifactModel.fromJson({ artifact: 4242424242 }));
    expect(error.message).not.toContain('4242424242');
  });
});

describe('written request bodies', () => {
  it('writes a create message with the context first and four keys in the deposit', () => {
    // `create` takes the nested deposit as a plain object, and the images need no model calls of
    // their own.
    const message = RemoteDepositMessageModel.create({
      messageContext: context,
      remoteDepositList: [
        {
          amount: { value: 11.55, currencyCode: ISOCurrencyCodeType.USD },
          frontImage: { artifact: 'FRONT' },
          backImage: { artifact: 'BACK' },
          accountId: '0001',
        },
      ],
    });
    // Compared as text because `toEqual` ignores the order of keys. It also shows that fields left
    // unset, the `Specified` flags among them, are not written as null or false.
    expect(JSON.stringify(RemoteDepositMessageModel.toJson(message))).toBe(
      `{"messageContext":${ctxJson},"remoteDepositList":[{"amount":{"value":11.55,"currencyCode":"USD"},` +
        '"frontImage":{"artifact":"FRONT"},"backImage":{"artifact":"BACK"},"accountId":"0001"}]}',
    );
  });

  // An empty filter is still written as `{}` because it was given, while the unset `accountIdList`
  // inside it leaves no trace. A history message likewise has no `remoteDepositList` key.
  it.each([
    ['without an account', {}, `{"messageContext":${ctxJson},"remoteDepositFilter":{}}`],
    [
      'for one account',
      { accountIdList: ['0001'] },
      `{"messageContext":${ctxJson},"remoteDepositFilter":{"accountIdList":["0001"]}}`,
    ],
  ])('writes a history message %s', (_name, filter, expected) => {
    const message = RemoteDepositMessageModel.create({
      messageContext: context,
      remoteDepositFilter: filter,
    });
    expect(JSON.stringify(RemoteDepositMessageModel.toJson(message))).toBe(expected);
  });

  it('writes the message context with appId alone, returnDataFilter only when set', () => {
    expect(JSON.stringify(MessageContextModel.toJson(context))).toBe(ctxJson);
    // A plain object is passed straight to `toJson` here, without `create`; the enumeration member
    // is written as its own name.
    expect(
      MessageContextModel.toJson({
        appId: 'x',
        returnDataFilter: ReturnDataFilter.OnlyCreatedOrChangedData,
      }),
    ).toEqual({ appId: 'x', returnDataFilter: 'OnlyCreatedOrChangedData' });
  });

  // Table order decides the output, not the order of the input. In the acceptance row
  // `documentStatus` is given first but `documentId` is written first, and in the last limits row
  // `accountIdList` is given second but written before `fiUserIdList`. The unfiltered read shows
  // that an optional filter which is not set leaves no key behind.
  it.each([
    [
      'an artifact read for a document without identifiers',
      () =>
        GetArtifactsRequest.toJson({
          artifactMessage: { messageContext: context, artifactFilter: {} },
        }),
      `{"artifactMessage":{"messageContext":${ctxJson},"artifactFilter":{}}}`,
    ],
    [
      'an artifact read by identifiers',
      () =>
        GetArtifactsRequest.toJson({
          artifactMessage: {
            messageContext: context,
            artifactFilter: { artifactIdList: [{ artifactUniqueId: 'A1' }] },
          },
        }),
      `{"artifactMessage":{"messageContext":${ctxJson},"artifactFilter":{"artifactIdList":[{"artifactUniqueId":"A1"}]}}}`,
    ],
    [
      'the disclosure read',
      () =>
        GetDocumentsRequest.toJson({
          documentMessage: {
            messageContext: context,
            documentFilter: {
              documentTypeList: [DocumentType.Disclosure],
              documentStatusList: [DocumentStatus.Template, DocumentStatus.Returned],
            },
          },
        }),
      `{"documentMessage":{"messageContext":${ctxJson},"documentFilter":` +
        '{"documentTypeList":["Disclosure"],"documentStatusList":["Template","Returned"]}}}',
    ],
    [
      'a disclosure acceptance',
      () =>
        CreateDocumentsRequest.toJson({
          documentMessage: {
            messageContext: context,
            documentList: [
              {
                documentStatus: DocumentStatus.Returned,
                documentType: DocumentType.Disclosure,
                documentTitle: 'DisclosureRemoteDepositCapture',
                documentId: 'D1',
              },
            ],
            documentFilter: {
              documentTypeList: [DocumentType.Disclosure],
              documentStatusList: [DocumentStatus.Returned],
            },
          },
        }),
      `{"documentMessage":{"messageContext":${ctxJson},"documentList":[{"documentId":"D1",` +
        '"documentTitle":"DisclosureRemoteDepositCapture","documentType":"Disclosure","documentStatus":"Returned"}],' +
        '"documentFilter":{"documentTypeList":["Disclosure"],"documentStatusList":["Returned"]}}}',
    ],
    [
      'the unfiltered permission read',
      () => GetPermissionsRequest.toJson({ permissionMessage: { messageContext: context } }),
      `{"permissionMessage":{"messageContext":${ctxJson}}}`,
    ],
    [
      'the limits read for a user',
      () =>
        GetPermissionsParameters.toJson({
          messageContext: context,
          permissionFilter: {
            actionList: ValueString.toValueString(PermissionActionType.RemoteDeposit),
            resources: { fiUserIdList: ['user-1'] },
          },
        }),
      `{"messageContext":${ctxJson},"permissionFilter":{"actionList":"RemoteDeposit","resources":{"fiUserIdList":["user-1"]}}}`,
    ],
    [
      'the limits read for an account, account ids first',
      () =>
        GetPermissionsParameters.toJson({
          messageContext: context,
          permissionFilter: {
            actionList: 'RemoteDeposit',
            resources: { fiUserIdList: ['user-1'], accountIdList: ['0001'] },
          },
        }),
      `{"messageContext":${ctxJson},"permissionFilter":{"actionList":"RemoteDeposit",` +
        '"resources":{"accountIdList":["0001"],"fiUserIdList":["user-1"]}}}',
    ],
    [
      'an acceptance status that needs acceptance',
      () => DocumentAcceptanceStatusModel.toJson({ needsAcceptance: true }),
      '{"needsAcceptance":true}',
    ],
  ])('writes %s', (_name, write, expected) => {
    expect(JSON.stringify(write())).toBe(expected);
  });

  // Wraps each member in an array of its own, since `it.each` takes one row of arguments per case.
  // Taking the rows from `members` means a new action is covered without a change here.
  it.each(PermissionActionType.members.map(m => [m]))('gives %s as the action text', member => {
    // `toValueString` cuts the 21 characters of 'PermissionActionType.' from the text form, so
    // 'PermissionActionType.RemoteDeposit' becomes 'RemoteDeposit'. If the text form had another
    // prefix, the cut would fall in the wrong place and this would fail.
    expect(ValueString.toValueString(member)).toBe(member);
  });
});

describe('reading and writing back', () => {
  it('keeps every non-null key of a deposit in table order, dates in ISO-8601 form', () => {
    // The keys arrive in an order unlike the model's table, together with one null and one unknown
    // key, so a single round trip shows both the reordering and the dropping.
    const answer = {
      customData: [{ name: 'ScannedDate', value: '2024-05-01' }],
      status: 'UnderReview',
      submittedDateTime: '2024-05-01T13:45:00Z',
      lastUpdateDateTime: '2024-05-02T08:00:00.123456',
      amount: { value: 12, currencyCode: 'USD' },
      remoteDepositId: 'R1',
      vendorReferenceId: null,
      somethingNew: 'ignored',
      action: 'Commit',
      remoteDepositNoteList: [
        { recordType: 'Deposit', noteText: ['a', 'b'], noteCreatedDateTime: '2024-05-01' },
      ],
    };
    const deposit = RemoteDepositModel.fromJson(answer);
    expect(deposit.action).toBe(RemoteDepositAction.Commit);
    expect(deposit.remoteDepositNoteList?.[0]?.recordType).toBe(CoreRecordType.Deposit);
    // Three date forms are covered: a bare date gains midnight without a zone, a UTC time keeps
    // its Z and gains milliseconds, and a fraction of six digits is kept in full.
    // `vendorReferenceId` and `somethingNew` are gone, and `action` now comes first.
    expect(JSON.stringify(RemoteDepositModel.toJson(deposit))).toBe(
      '{"action":"Commit","remoteDepositId":"R1","amount":{"value":12,"currencyCode":"USD"},' +
        '"status":"UnderReview","remoteDepositNoteList":[{"recordType":"Deposit","noteText":["a","b"],' +
        '"noteCreatedDateTime":"2024-05-01T00:00:00.000"}],"submittedDateTime":"2024-05-01T13:45:00.000Z",' +
        '"lastUpdateDateTime":"2024-05-02T08:00:00.123456","customData":[{"name":"ScannedDate","value":"2024-05-01"}]}',
    );
  });

  it('reads an object with only accountId and writes back that one key', () => {
    // An empty string satisfies the required key; what fails is an id that is missing, null or not
    // text.
    const account = AccountModel.fromJson({ accountId: '' });
    expect(AccountModel.toJson(account)).toEqual({ accountId: '' });
  });

  it('keeps every meta block of an account, loan details first', () => {
    // The credit card block is given first, yet the loan block leads in the written text. Both
    // survive, as the account has no type here that could select one of them.
    const account = AccountModel.fromJson({
      accountId: 'a',
      meta: { creditCardMeta: { brand: 'Visa' }, loanMeta: { interestRate: 5 } },
    });
    expect(account.meta?.loanMeta?.interestRate).toBe(5);
    expect(JSON.stringify(AccountModel.toJson(account))).toBe(
      '{"accountId":"a","meta":{"loanMeta":{"interestRate":5},"creditCardMeta":{"brand":"Visa"}}}',
    );
  });

  it('reads a full account in field order through its nested models', () => {
    // Apart from the date form, this object already matches what the models write, nested keys
    // included, so it can serve as input and as expected output. A key moved here without the same
    // move in its model would break the comparison.
    const json = {
      accountId: '0001',
      idType: 'Actual',
      type: 'Checking',
      openDate: '2020-01-15',
      accountNickName: 'Everyday',
      availableBalance: { value: 1250.5, currencyCode: 'USD' },
      externalAccountBankAddress: {
        line1: '1 Main St',
        country: 'Narnia',
        coordinate: { latitude: 1.5 },
      },
      transferTo: true,
      rateType: 'Variable',
      partyIdList: ['p1'],
      relationshipId: 'rel',
      customData: [{ name: 'allowrdc', value: 'true' }],
      transactionList: [
        {
          type: 'Credit',
          typeSpecified: true,
          transactionFeeList: [{ transactionfeeAmount: { value: 2 } }],
          transactionArtifactId: { artifactUniqueId: 'T1' },
        },
      ],
    };
    const account = AccountModel.fromJson(json);
    expect(account.idType).toBe(IdType.Actual);
    expect(account.rateType).toBe(RateType.Variable);
    expect(account.transactionList?.[0]?.type).toBe(TransactionType.Credit);
    // `country` is free text and is kept as given; it neither fills `countryCode` nor is checked
    // against the country enumeration.
    expect(account.externalAccountBankAddress?.countryCode).toBeUndefined();
    // Overwriting a key after a spread keeps its original position, so `openDate` stays fourth and
    // only its value changes, from '2020-01-15' to the form with midnight.
    expect(JSON.stringify(AccountModel.toJson(account))).toBe(
      JSON.stringify({ ...json, openDate: '2020-01-15T00:00:00.000' }),
    );
  });

  it('holds a Specified flag without its value and writes it back alone', () => {
    // The flag arrives without an interest rate. The model neither rejects the pair as incomplete
    // nor supplies a rate, and it does not drop the flag when writing.
    const loan = LoanMetaModel.fromJson({ interestRateSpecified: true });
    expect(LoanMetaModel.toJson(loan)).toEqual({ interestRateSpecified: true });
  });

  it('reads a permission whose action no member names', () => {
    // `action` is text in the model, so a permission unknown to `PermissionActionType` does not
    // fail the read. As an enumeration it would make one new server action break the answer.
    const permission = PermissionModel.fromJson({
      action: 'OpenVault',
      resource: { fiUserId: 'u' },
      maxLimits: { dailyMax: { maxAmount: { value: 500 }, maxNumber: '3' } },
    });
    expect(permission.action).toBe('OpenVault');
    // The count stays the text '3'; code that compares it with a number has to convert it first.
    expect(permission.maxLimits?.dailyMax?.maxNumber).toBe('3');
  });

  it('reads a document with signatures and witnesses', () => {
    // Neither the signature nor the witness is complete, which shows that their other keys may be
    // missing.
    const document = DocumentModel.fromJson({
      documentId: 'D1',
      documentSignatureList: [
        {
          documentSignatureType: 'SingleClickAcceptance',
          documentSignedDateTime: '2024-05-01T13:45:00+02:00',
          viewedConfirmationStatus: 'Confirmed',
        },
      ],
      witnessList: [{ witnessIdType: 'NotaryId' }],
    });
    const signature = document.documentSignatureList?.[0];
    expect(signature?.documentSignatureType).toBe(DocumentSignatureType.SingleClickAcceptance);
    expect(signature?.viewedConfirmationStatus).toBe(ViewedConfirmationStatus.Confirmed);
    // The offset is applied, not kept: 13:45 at +02:00 is 11:45 in UTC, and the text form ends in
    // Z.
    expect(signature?.documentSignedDateTime?.toIso8601String()).toBe('2024-05-01T11:45:00.000Z');
    expect(document.witnessList?.[0]?.witnessIdType).toBe(WitnessIdType.NotaryId);
  });
});

describe('enumeration members', () => {
  // `EnumHelpers<string, string>` widens the literal types so that enumerations with different
  // members fit into one table. Each row gives the number of members, then the first and the last,
  // and has to be updated when a member is added at either end or in between.
  it.each<[string, EnumHelpers<string, string>, number, string, string]>([
    ['RemoteDepositAction', RemoteDepositAction, 3, 'CreateSession', 'Commit'],
    ['IncludeImageOnRead', IncludeImageOnRead, 4, 'ArtifactIdOnly', 'BothFrontBackImage'],
    ['CoreRecordType', CoreRecordType, 8, 'Account', 'Activity'],
    ['ReturnDataFilter', ReturnDataFilter, 3, 'All', 'None'],
    ['DocumentType', DocumentType, 12, 'CheckImage', 'Other'],
    ['DocumentStatus', DocumentStatus, 5, 'Template', 'Recent'],
    ['DocumentSignatureType', DocumentSignatureType, 4, 'Unsigned', 'WetSignature'],
    ['ViewedConfirmationStatus', ViewedConfirmationStatus, 3, 'Presented', 'Failed'],
    ['WitnessIdType', WitnessIdType, 5, 'WitnessId', 'Custom'],
    [
      'PermissionActionType',
      PermissionActionType,
      4,
      'TransferDestinationAccount',
      'ViewAccountBalance',
    ],
    ['IdType', IdType, 2, 'Reserved', 'Actual'],
    ['RateType', RateType, 2, 'Fixed', 'Variable'],
    ['FrequencyType', FrequencyType, 23, 'AmortizedSchedule', 'WeeklySkipLast'],
    ['TransactionType', TransactionType, 2, 'Debit', 'Credit'],
    ['TransactionStatus', TransactionStatus, 4, 'Posted', 'Void'],
    ['TransactionSource', TransactionSource, 22, 'Ach', 'Withholding'],
  ])(
    '%s has its members in order, each carried by its own name',
    (_name, e, count, first, last) => {
      expect(e.members).toHaveLength(count);
      // `count - 1` is the last index once the length check above has passed: for a count of 3 it
      // looks at positions 0 and 2.
      expect([e.members[0], e.members[count - 1]]).toEqual([first, last]);
      // The wire text equals the member name in each of these enumerations, so renaming a member
      // also changes the JSON that is read and written.
      expect(e.jsonTexts).toEqual(e.members);
    },
  );
});
