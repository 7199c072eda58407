/*
 * Pins the JSON contract of the QDM models from both directions. The writing cases build typed
 * messages with the helpers below and check the keys and their order; the reading cases pass raw
 * JSON to fromJson and check the typed result, the round trip or the error. Two failures are kept
 * apart: EnumValueError for a value an enum does not accept, and ModelTypeError with a path for a
 * value of the wrong shape. The cases share only fixtures that they do not change, so they can run
 * in any order.
 */
import { DateTime, EnumValueError, ModelTypeError } from '@/tormel_core_contracts/models/engine';
import { AccountStatusModel } from '@/tormel_core_contracts/models/qdm/AccountStatusModel';
import { ArtifactModel } from '@/tormel_core_contracts/models/qdm/ArtifactModel';
import { DepositAccountStatus } from '@/tormel_core_contracts/models/qdm/DepositAccountStatus';
import { ImageModel } from '@/tormel_core_contracts/models/qdm/ImageModel';
import { ImageValidationIssueListModel } from '@/tormel_core_contracts/models/qdm/ImageValidationIssueListModel';
import { ImageValidationResult } from '@/tormel_core_contracts/models/qdm/ImageValidationResult';
import { IncludeImageOnRead } from '@/tormel_core_contracts/models/qdm/IncludeImageOnRead';
import { InvestmentStatus } from '@/tormel_core_contracts/models/qdm/InvestmentStatus';
import { LoanAccountStatus } from '@/tormel_core_contracts/models/qdm/LoanAccountStatus';
import { RemoteDepositAction } from '@/tormel_core_contracts/models/qdm/RemoteDepositAction';
import { RemoteDepositActionListModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositActionListModel';
import { RemoteDepositFilterModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositFilterModel';
import { RemoteDepositImageColorSpace } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageColorSpace';
import { RemoteDepositImageSide } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageSide';
import { RemoteDepositMessageModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositMessageModel';
import { RemoteDepositModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositModel';
import { RemoteDepositStatusListModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositStatusListModel';
import { ReturnDataFilter } from '@/tormel_core_contracts/models/qdm/ReturnDataFilter';
import { StatusCode } from '@/tormel_core_contracts/models/qdm/StatusCode';
import { StatusModel } from '@/tormel_core_contracts/models/qdm/StatusModel';
import { StatusType } from '@/tormel_core_contracts/models/qdm/StatusType';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import { ISOCurrencyCodeType } from '@/tormel_core_contracts/models/shared/ISOCurrencyCodeType';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';

/**
 * The two texts differ at the end, so swapped sides would fail a comparison. Their common start is
 * what the rejection cases search for to show that image text stays out of error messages.
 */
const front = '/9j/4AAQSkZJRgABAQEASABIAAD/front';
const back = '/9j/4AAQSkZJRgABAQEASABIAAD/back';

/**
 * The image text sits one level down, in an artifact object whose own key is also artifact. A bare
 * text in that place is one of the rejected shapes further below.
 */
const image = (artifact: string, side: RemoteDepositImageSide): ImageModel => ({
  artifact: { artifact },
  side,
  colorSpace: RemoteDepositImageColorSpace.Full,
});

/**
 * The deposit's properties stand in another order than in the field table of RemoteDepositModel,
 * so the expected strings match only if the writer follows the table. Without a memo or an id the
 * property exists but is undefined, and its key must not appear in the output. A memo becomes one
 * note with one text: 'rent' gives {"note":[{"noteText":["rent"]}]}.
 */
const submission = (memo?: string, remoteDepositId?: string): RemoteDepositMessageModel => ({
  messageContext: { appId: 'app' },
  remoteDepositList: {
    remoteDeposit: [
      {
        remoteDepositNoteList: memo === undefined ? undefined : { note: [{ noteText: [memo] }] },
        accountId: 'acc-1',
        amount: { value: 11.55, currencyCode: ISOCurrencyCodeType.USD },
        imageList: [
          image(front, RemoteDepositImageSide.Front),
          image(back, RemoteDepositImageSide.Back),
        ],
        remoteDepositId,
      },
    ],
  },
});

/**
 * The expected JSON of imageList, inserted into the longer expected strings, so its key order must
 * match the output exactly. JSON.stringify does not escape the slashes in front and back, so both
 * can be inserted as they are.
 */
const images =
  `[{"artifact":{"artifact":"${front}"},"side":"Front","colorSpace":"Full"},` +
  `{"artifact":{"artifact":"${back}"},"side":"Back","colorSpace":"Full"}]`;

describe('writing QDM messages', () => {
  // Each row holds a title, a message and the exact text. The confirmation differs from the plain
  // submission only by its id, which comes first in the output although the helper sets it last.
  // The image fetch sets includeImageOnRead alone, and the missing flag in its text shows that the
  // writer does not derive one.
  it.each([
    [
      'a message with only an app id',
      { messageContext: { appId: 'app' } },
      '{"messageContext":{"appId":"app"}}',
    ],
    [
      'a submission without memo',
      submission(),
      `{"messageContext":{"appId":"app"},"remoteDepositList":{"remoteDeposit":[{"imageList":${images},` +
        '"amount":{"value":11.55,"currencyCode":"USD"},"accountId":"acc-1"}]}}',
    ],
    [
      'a submission with memo',
      submission('rent'),
      `{"messageContext":{"appId":"app"},"remoteDepositList":{"remoteDeposit":[{"imageList":${images},` +
        '"amount":{"value":11.55,"currencyCode":"USD"},"accountId":"acc-1",' +
        '"remoteDepositNoteList":{"note":[{"noteText":["rent"]}]}}]}}',
    ],
    [
      'a confirmation, id first',
      submission(undefined, 'dep-9'),
      `{"messageContext":{"appId":"app"},"remoteDepositList":{"remoteDeposit":[{"remoteDepositId":"dep-9","imageList":${images},` +
        '"amount":{"value":11.55,"currencyCode":"USD"},"accountId":"acc-1"}]}}',
    ],
    [
      'a cheque-image fetch, without the Specified flag',
      {
        messageContext: { appId: 'app' },
        remoteDepositFilter: {
          includeImageOnRead: IncludeImageOnRead.BothFrontBackImage,
          remoteDepositIdList: { remoteDepositId: ['dep-9'] },
        },
      },
      '{"messageContext":{"appId":"app"},"remoteDepositFilter":{"remoteDepositIdList":{"remoteDepositId":["dep-9"]},' +
        '"includeImageOnRead":"BothFrontBackImage"}}',
    ],
  ] as const)('writes %s with keys in wire order', (_, message, text) => {
    // Comparing strings makes the key order part of the check; comparing objects with toEqual
    // would accept the same keys in any order.
    expect(JSON.stringify(RemoteDepositMessageModel.toJson(message))).toBe(text);
  });

  it('writes a validation result and an image with only the keys that are set', () => {
    // A result read with only an issue must not gain nulls or default values when written. toEqual
    // ignores properties that are undefined, so the key check that follows is the stricter of the
    // two.
    expect(
      ImageValidationResult.toJson(ImageValidationResult.fromJson({ issue: 'TooDark' })),
    ).toEqual({
      issue: 'TooDark',
    });
    // The image has no validation, and Object.keys would list that key even if it held undefined.
    // The array comparison also fixes the order of the three keys.
    expect(Object.keys(ImageModel.toJson(image(back, RemoteDepositImageSide.Back)))).toEqual([
      'artifact',
      'side',
      'colorSpace',
    ]);
  });
});

describe('reading QDM answers', () => {
  // The fixture gathers the awkward inputs of an answer: a null flag beside a set code, a
  // timestamp with an offset and microseconds, a date without an offset, an empty list and a
  // validation entry with a single false flag. Its image keys are not in the order of the image
  // helper, so reading cannot depend on order.
  const answer = {
    messageContext: {
      requestId: 'r1',
      statusList: {
        status: [
          {
            statusType: 'Error',
            statusCode: 'GeneralError',
            statusMessage: 'Deposit failed',
            statusCodeSpecified: null,
            substitutionList: { substitution: [{ id: 's', value: 'v' }] },
          },
        ],
      },
    },
    remoteDepositList: {
      remoteDeposit: [
        {
          remoteDepositId: 'dep-9',
          vendorReferenceId: 'ven-1',
          status: 'DeclinedImageValidationIssue',
          submittedDateTime: '2024-05-01T13:45:00.123456+02:00',
          imageValidationIssueList: { imageValidationIssue: ['TooDark', 'AmountMismatch'] },
          imageList: [
            {
              side: 'Front',
              colorSpace: 'Full',
              artifact: {
                artifact: front,
                artifactId: {
                  artifactUniqueId: 'a1',
                  artifactIdKeyValueList: { valuePair: [{ name: 'k', value: 'v' }] },
                },
                artifactCreationDate: '2024-05-01T08:00:00',
                artifactCreationDateSpecified: true,
                customData: { valuePair: [] },
              },
              validation: [
                { issue: 'TooDark', isFixable: true, message: 'Retake in more light' },
                { isConfirmable: false },
              ],
            },
          ],
        },
      ],
    },
  };

  it('reads a whole answer and writes a confirmation of its images back as they were read', () => {
    // The deposit read here also feeds the two writes below, so a field lost in reading would show
    // up again in the written JSON.
    const message = RemoteDepositMessageModel.fromJson(answer);
    const deposit = message.remoteDepositList?.remoteDeposit?.[0];
    // The statusCodeSpecified of the fixture is null and is expected to be absent after the read;
    // a null kept in the object would fail this comparison.
    expect(message.messageContext?.statusList?.status?.[0]).toEqual({
      statusType: StatusType.Error,
      statusCode: StatusCode.GeneralError,
      statusMessage: 'Deposit failed',
      substitutionList: { substitution: [{ id: 's', value: 'v' }] },
    });
    expect(deposit?.status).toBe(RemoteDepositStatus.DeclinedImageValidationIssue);
    // 13:45 at +02:00 is 11:45 in UTC, and the fraction .123456 splits into 123 milliseconds and
    // 456 microseconds. A JavaScript Date stops at milliseconds and would lose the last three
    // digits.
    expect(deposit?.submittedDateTime).toEqual(DateTime.utc(2024, 5, 1, 11, 45, 0, 123, 456));
    expect(deposit?.imageValidationIssueList?.imageValidationIssue).toEqual([
      ImageValidationIssue.TooDark,
      ImageValidationIssue.AmountMismatch,
    ]);
    // False is a value and must survive the read; treating it as absent would leave an empty
    // object here.
    expect(deposit?.imageList?.[0]?.validation?.[1]).toEqual({ isConfirmable: false });

    // Only the id and the images are copied, so the status, vendor reference and issue list of the
    // answer do not travel back with the confirmation.
    const confirmation = RemoteDepositModel.toJson({
      remoteDepositId: deposit?.remoteDepositId,
      imageList: deposit?.imageList,
    });
    // The artifact date has no offset, so it keeps its clock time and gains only milliseconds:
    // 08:00:00 becomes 08:00:00.000 with no Z. The empty valuePair list is written as an empty
    // list, not dropped.
    expect(confirmation).toEqual({
      remoteDepositId: 'dep-9',
      imageList: [
        {
          artifact: {
            artifactId: {
              artifactUniqueId: 'a1',
              artifactIdKeyValueList: { valuePair: [{ name: 'k', value: 'v' }] },
            },
            artifact: front,
            artifactCreationDate: '2024-05-01T08:00:00.000',
            artifactCreationDateSpecified: true,
            customData: { valuePair: [] },
          },
          side: 'Front',
          colorSpace: 'Full',
          validation: [
            { issue: 'TooDark', isFixable: true, message: 'Retake in more light' },
            { isConfirmable: false },
          ],
        },
      ],
    });
    // A UTC time is written with Z, and all six fraction digits appear because the microseconds
    // are not zero. The empty object only satisfies the type, since an undefined deposit would
    // already have failed the status check above.
    expect(RemoteDepositModel.toJson(deposit ?? {}).submittedDateTime).toBe(
      '2024-05-01T11:45:00.123456Z',
    );
  });

  it.each([
    ['an empty object', {}],
    [
      'an answer without deposits',
      { messageContext: { statusList: { status: [] } }, remoteDepositList: {} },
    ],
    ['an empty deposit list', { remoteDepositList: { remoteDeposit: [] } }],
  ])('reads %s without error', (_, json) => {
    // Absent parts and empty lists are both valid, so callers must handle a message without a
    // context or deposits as well as a list of length zero.
    expect(() => RemoteDepositMessageModel.fromJson(json)).not.toThrow();
  });

  // The title shows the row index through %#, as the first item of a row is a codec and not a
  // readable name. One row has the null last and the other first, so both positions are covered.
  it.each([
    [
      RemoteDepositStatusListModel,
      { status: ['Approved', null] },
      [RemoteDepositStatus.Approved, null],
    ],
    [
      RemoteDepositActionListModel,
      { action: [null, 'Commit'] },
      [null, RemoteDepositAction.Commit],
    ],
  ] as const)(
    '%#: keeps null elements of status and action lists as empty slots',
    (codec, json, slots) => {
      // The rows hold two codec types whose methods take different arguments, and the cast gives
      // them one callable signature. It has no effect at run time.
      const c = codec as typeof RemoteDepositStatusListModel;
      const read = c.fromJson(json);
      // Each of the two models has a single field, so the first value is the list, whether its key
      // is status or action.
      expect(Object.values(read)[0]).toEqual(slots);
      // The null has to be written back in its place: dropping it would shorten ['Approved', null]
      // to ['Approved'].
      expect(c.toJson(read)).toEqual(json);
    },
  );

  // Error messages list the supported values in the order of jsonTexts, so the expected text is
  // joined from the same array and follows the enum when a member is added.
  const issueTexts = ImageValidationIssue.jsonTexts.join(', ');
  // A null in an issue list is an error with its own message, unlike in the status and action
  // lists above. The lower-case rows show that texts are matched by exact case.
  it.each([
    [
      'a null issue in an issue list',
      ImageValidationIssueListModel,
      { imageValidationIssue: ['TooDark', null] },
      `A value must be provided. Supported values: ${issueTexts}`,
    ],
    [
      'a lower-case issue of a validation result',
      ImageValidationResult,
      { issue: 'toodark' },
      `\`toodark\` is not one of the supported values: ${issueTexts}`,
    ],
    [
      'a lower-case deposit status',
      RemoteDepositModel,
      { status: 'approved' },
      `\`approved\` is not one of the supported values: ${RemoteDepositStatus.jsonTexts.join(', ')}`,
    ],
    [
      'an unknown status code',
      StatusModel,
      { statusCode: 'Teapot' },
      `\`Teapot\` is not one of the supported values: ${StatusCode.jsonTexts.join(', ')}`,
    ],
    [
      'an unknown image side',
      ImageModel,
      { side: 'Left' },
      '`Left` is not one of the supported values: Front, Back',
    ],
  ] as const)('rejects %s with the enum message', (_, codec, json, message) => {
    expect(() => (codec as typeof StatusModel).fromJson(json)).toThrow(
      new EnumValueError('', message),
    );
    // The check above is for the full message, which repeats the refused text in backquotes; this
    // one names the error class on its own.
    expect(() => (codec as typeof StatusModel).fromJson(json)).toThrow(EnumValueError);
  });

  it('lists the enum members in declaration order', () => {
    // The counts make an added or dropped member fail here. With 45 status codes the last index is
    // 44, so the next check covers both ends of that list.
    expect([ImageValidationIssue.members.length, StatusCode.members.length]).toEqual([28, 45]);
    expect([StatusCode.jsonTexts[0], StatusCode.jsonTexts[44]]).toEqual([
      'ValueOutOfRangeError',
      'GeneralWarning',
    ]);
    expect(DepositAccountStatus.members).toHaveLength(17);
    expect(InvestmentStatus.members.at(-1)).toBe('Matured');
    expect(LoanAccountStatus.members.slice(-3)).toEqual([
      'SpecialProcessing',
      'Restricted',
      'Unfunded',
    ]);
    expect(ReturnDataFilter.members).toEqual(['All', 'OnlyCreatedOrChangedData', 'None']);
  });

  it('reads one account-state text into the enum of its key', () => {
    // Matured belongs to both enums, and the key decides which one reads it.
    const read = AccountStatusModel.fromJson({
      investmentStatus: 'Matured',
      loanAccountStatus: 'Matured',
    });
    expect(read).toEqual({
      investmentStatus: InvestmentStatus.Matured,
      loanAccountStatus: LoanAccountStatus.Matured,
    });
    // Approved is a valid deposit status but not an investment status, so a text known to another
    // enum is still refused.
    expect(() => AccountStatusModel.fromJson({ investmentStatus: 'Approved' })).toThrow(
      EnumValueError,
    );
  });

  // Each row puts one wrong value into an otherwise valid message and gives its path, with names
  // joined by dots and array positions counted from zero. The numeric deposit id follows an empty
  // deposit, so its index is 1. Nothing is coerced: 9 does not become '9', nor 'true' a boolean.
  it.each([
    [
      'a null deposit id',
      { remoteDepositFilter: { remoteDepositIdList: { remoteDepositId: [null] } } },
      'remoteDepositFilter.remoteDepositIdList.remoteDepositId[0]',
    ],
    [
      'a number in a note',
      {
        remoteDepositList: {
          remoteDeposit: [{ remoteDepositNoteList: { note: [{ noteText: [5] }] } }],
        },
      },
      'remoteDepositList.remoteDeposit[0].remoteDepositNoteList.note[0].noteText[0]',
    ],
    [
      'a numeric deposit id',
      { remoteDepositList: { remoteDeposit: [{}, { remoteDepositId: 9 }] } },
      'remoteDepositList.remoteDeposit[1].remoteDepositId',
    ],
    [
      'a numeric account id',
      { remoteDepositList: { remoteDeposit: [{ accountId: 9 }] } },
      'remoteDepositList.remoteDeposit[0].accountId',
    ],
    [
      'custom data as a bare array',
      { remoteDepositList: { remoteDeposit: [{ imageList: [{ artifact: { customData: [] } }] }] } },
      'remoteDepositList.remoteDeposit[0].imageList[0].artifact.customData',
    ],
    [
      'an image given as text',
      { remoteDepositList: { remoteDeposit: [{ imageList: [front] }] } },
      'remoteDepositList.remoteDeposit[0].imageList[0]',
    ],
    [
      'an artifact given as text',
      { remoteDepositList: { remoteDeposit: [{ imageList: [{ artifact: front }] }] } },
      'remoteDepositList.remoteDeposit[0].imageList[0].artifact',
    ],
    [
      'a null image',
      { remoteDepositList: { remoteDeposit: [{ imageList: [null] }] } },
      'remoteDepositList.remoteDeposit[0].imageList[0]',
    ],
    ['a deposit list given as a bare array', { remoteDepositList: [] }, 'remoteDepositList'],
    [
      'an artifact date that does not parse',
      {
        remoteDepositList: {
          remoteDeposit: [{ imageList: [{ artifact: { artifactCreationDate: front } }] }],
        },
      },
      'remoteDepositList.remoteDeposit[0].imageList[0].artifact.artifactCreationDate',
    ],
    [
      'a text flag',
      { messageContext: { includeBlankFields: 'true' } },
      'messageContext.includeBlankFields',
    ],
  ])('rejects the whole message for %s, without the value in the error', (_, json, path) => {
    // The error is caught by hand because several of its properties are checked. If the read
    // succeeds, error stays undefined and the instance check fails.
    let error: unknown;
    try {
      RemoteDepositMessageModel.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelTypeError);
    const typed = error as ModelTypeError;
    expect(typed.pathText).toBe(path);
    // The model is the codec on which fromJson was called, even when the wrong value lies in a
    // nested model; the path tells where.
    expect(typed.model).toBe('RemoteDepositMessageModel');
    // Three rows use front as the wrong value, and they give this check its force: a message that
    // quoted the value would contain this text.
    expect(typed.message).not.toContain('/9j/');
  });

  it('reads custom data wrapped in an object, unlike the bare CUFX array', () => {
    expect(
      ArtifactModel.fromJson({ customData: { valuePair: [{ name: 'n', value: 'v' }] } }),
    ).toEqual({
      customData: { valuePair: [{ name: 'n', value: 'v' }] },
    });
    // The wrapper alone is not enough: a pair's value must be a text, so the number 5 is refused
    // and not converted.
    expect(() =>
      ArtifactModel.fromJson({ customData: { valuePair: [{ name: 'n', value: 5 }] } }),
    ).toThrow(ModelTypeError);
  });

  it('reads an image without a side with the side absent', () => {
    // No side is filled in by default, so code that needs to know front from back must handle its
    // absence.
    expect(ImageModel.fromJson({ colorSpace: 'Grayscale' })).toEqual({
      colorSpace: RemoteDepositImageColorSpace.Grayscale,
    });
  });

  it('writes a filter exactly as set, Specified flags included', () => {
    // A bare date is read as midnight and written as 2024-05-01T00:00:00.000 without a Z, so no
    // zone is added. The flag is false and stands without includeImageOnRead, yet it is still
    // written.
    const filter = RemoteDepositFilterModel.fromJson({
      includeImageOnReadSpecified: false,
      remoteDepositDateRange: { endDateTime: '2024-05-01' },
    });
    expect(RemoteDepositFilterModel.toJson(filter)).toEqual({
      remoteDepositDateRange: { endDateTime: '2024-05-01T00:00:00.000' },
      includeImageOnReadSpecified: false,
    });
  });
});
