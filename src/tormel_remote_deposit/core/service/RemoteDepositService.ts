/*
 * Turns deposit submissions, history reads, check image reads and limit lookups into requests to
 * the QDM or CUFX endpoints, and maps the answers of both families onto shared result models.
 * Fetching the widget settings stores them and derives the family flag. Submission, history and
 * image reads branch on that flag unless a configuration override decides, so before a successful
 * fetch they go to CUFX by default. Limits use the CUFX permission endpoint and confirmations go
 * to QDM regardless of the flag. Submissions also send analytics events at the start, once an
 * answer arrives and for each failure or correction case.
 */
import { errorText } from '@/platform/errorText';
import { payloadForLog } from '@/platform/logPayload';
import { locator } from '@/platform/serviceLocator';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import type { GetPermissionsParameters } from '@/tormel_core_contracts/models/cufx/GetPermissionsParameters';
import { clientAppId } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import type { PermissionMaximumsModel } from '@/tormel_core_contracts/models/cufx/PermissionMaximumsModel';
import type { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';
import type { RemoteDepositMessageModel as CufxRemoteDepositMessageModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositMessageModel';
import type { RemoteDepositModel as CufxRemoteDepositModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositModel';
import { DateTime } from '@/tormel_core_contracts/models/engine';
import type { WidgetSettingModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingModel';
import type { ImageModel } from '@/tormel_core_contracts/models/qdm/ImageModel';
import { IncludeImageOnRead } from '@/tormel_core_contracts/models/qdm/IncludeImageOnRead';
import { RemoteDepositImageColorSpace } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageColorSpace';
import { RemoteDepositImageSide } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageSide';
import type { RemoteDepositMessageModel as QdmRemoteDepositMessageModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositMessageModel';
import type { RemoteDepositModel as QdmRemoteDepositModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositModel';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import { ISOCurrencyCodeType } from '@/tormel_core_contracts/models/shared/ISOCurrencyCodeType';
import type { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';
import { PermissionsApi } from '@/tormel_core_api/src/core/apis/cufx/PermissionsApi';
import { RemoteDepositApi as CufxRemoteDepositApi } from '@/tormel_core_api/src/core/apis/cufx/RemoteDepositApi';
import { RdcImageApi } from '@/tormel_core_api/src/core/apis/pelwo/RdcImageApi';
import { RemoteDepositApi as QdmRemoteDepositApi } from '@/tormel_core_api/src/core/apis/qdm/RemoteDepositApi';
import {
  RemoteDepositEvents,
  sendRemoteDepositEvent,
} from '@/tormel_remote_deposit/core/analytics/RemoteDepositEvents';
import { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import {
  RemoteDepositHistory,
  RemoteDepositHistoryRecord,
} from '@/tormel_remote_deposit/core/models/RemoteDepositHistory';
import {
  ImageValidationResult,
  RemoteDepositErrorType,
  RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';

/**
 * The operations below create a new API object per call and assign one of these paths to its
 * resourceEndpoint before sending the request.
 */
export const cufxRemoteDepositPath = '/CUFX/api/RemoteDeposit';
export const qdmRemoteDepositPath = '/QDM/V1/RemoteDeposit';
export const cufxPermissionPath = '/CUFX/api/Permission';
export const rdcImagePath = '/Pelwo/api/RDCImage';

/** The widget whose settings the feature reads, whichever widget the member opened. */
const settingsWidgetName = 'RemoteDeposit';
const qdmWidgetName = 'RDCV2';
const qdmSettingKey = 'remote_deposit_uses_qdm';
/**
 * The configuration value under this key takes precedence over the flag derived from the widget
 * settings; see isQdm.
 */
const overrideKey = 'RdcApiOverride';
const coreUnavailable = 'core_unavailable';
/**
 * Compared as text with an answer's errorCode, by the submission mapping and the history mapping
 * alike.
 */
const disclosureRequiredCode = '436';
const limitsUnavailableCode = '503';
const maxShownIdLength = 64;

/** An argument a caller must not pass; names the argument and carries the value. */
export class InvalidArgumentError extends Error {
  /**
   * The name differs from the class name, so code that tests error.name has to look for this text,
   * while instanceof works with the class.
   */
  override readonly name = 'ArgumentError';

  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
  ) {
    // JSON.stringify puts quotes around a string value, so the text "undefined" and the value
    // undefined look different in the message.
    super(`Invalid argument (${argumentName}): ${JSON.stringify(invalidValue)}`);
  }
}

/** A deposit id that is not a whole decimal number; shows at most the first 64 characters. */
export class RecordIdFormatError extends Error {
  override readonly name = 'FormatException';

  constructor(text: string) {
    // An id of 70 characters is shown as its first 64 plus an ellipsis; one of exactly 64 is shown
    // whole. The cut keeps an arbitrarily long input from flooding the error text and the log line
    // built from it.
    const shown = text.length > maxShownIdLength ? `${text.slice(0, maxShownIdLength)}…` : text;
    super(`The deposit id is not a whole number: "${shown}"`);
  }
}

/** A value the answer lacks although the operation needs it. */
class MissingValueError extends Error {
  override readonly name = 'StateError';
}

function isCoreUnavailable(text: string | undefined): boolean {
  // The whole text has to match, ignoring case: "CORE_UNAVAILABLE" counts, while the same code
  // inside a longer sentence does not.
  return text !== undefined && text.toLowerCase() === coreUnavailable;
}

/**
 * Narrows a value to its non-null type or throws. Callers use it inside a try block, directly or
 * through a helper, so that an incomplete answer ends in their catch branch instead of a property
 * read on undefined.
 */
function required<T>(value: T | null | undefined, what: string): T {
  // Only undefined and null count as missing, so 0, false and an empty list pass through.
  if (value === undefined || value === null)
    throw new MissingValueError(`The answer has no ${what}`);
  return value;
}

/**
 * Dollars for the wire, rounded to whole cents: a value built as cents / 100 is unchanged, and a
 * caller's floating-point residue (12.339999…) cannot reach the body.
 */
function wireAmount(amount: number): MoneyModel {
  // For example 0.1 + 0.2 gives 0.30000000000000004; times 100 and rounded that is 30, and 30 /
  // 100 is sent as 0.3. The currency is fixed to US dollars for both families.
  return { value: Math.round(amount * 100) / 100, currencyCode: ISOCurrencyCodeType.USD };
}

/**
 * The CUFX record id of a deposit id: whole decimal digits only, read as a number and written in
 * decimal ("0045" is 45). The digits stay text so that an id beyond the doubles' exact range loses
 * none.
 */
export function readRecordId(remoteDepositId: string): string {
  // The plus sign refuses an empty id, and the anchors refuse signs, spaces, decimal points and a
  // trailing line break.
  if (!/^[0-9]+$/.test(remoteDepositId)) throw new RecordIdFormatError(remoteDepositId);
  // The lookahead demands a digit after the zeros removed, so the last digit survives: "000"
  // becomes "0", not an empty text.
  return remoteDepositId.replace(/^0+(?=[0-9])/, '');
}

/**
 * The feature's gateway over the CUFX and QDM deposit families. Collaborators come from the service
 * locator when the service is built. No operation rethrows a server or transport failure except the
 * history fetch, whose promise rejects with it.
 */
export class RemoteDepositService extends RemoteDepositServiceBase {
  private readonly analytics: AnalyticsServiceBase;
  private readonly configuration: ConfigurationServiceBase;
  private readonly settings: SettingsServiceBase;
  private readonly logger: LoggingServiceBase;
  /**
   * Stays undefined until a fetch succeeds, which lets the getter tell "never fetched" from
   * "fetched but empty".
   */
  private rdcWidgetSettings: readonly WidgetSettingModel[] | undefined;
  /**
   * Written only by _determineApiToUse and read through isQdm, which applies the override first.
   * Reading it directly would ignore the override.
   */
  private qdm = false;

  constructor() {
    super();
    this.analytics = locator.get(AnalyticsServiceBase);
    this.configuration = locator.get(ConfigurationServiceBase);
    this.settings = locator.get(SettingsServiceBase);
    this.logger = locator.get(LoggingServiceBase);
  }

  /** The widget's settings as last fetched; reading them before any successful fetch fails. */
  get _rdcWidgetSettings(): readonly WidgetSettingModel[] {
    if (this.rdcWidgetSettings === undefined) {
      throw new MissingValueError('The widget settings have not been fetched');
    }
    return this.rdcWidgetSettings;
  }

  /**
   * The argument does not select which settings are requested; it only takes part in choosing the
   * API family afterwards. Every failure is reported as undefined, without a log entry.
   */
  async fetchWidgetSettings(
    widgetName: string,
  ): Promise<readonly WidgetSettingModel[] | undefined> {
    try {
      const reply = await this.settings.getWidgetSettings(settingsWidgetName);
      // Returning here leaves the settings and family flag of an earlier successful fetch in
      // place.
      if (reply.hasError) return undefined;
      const settings = required(reply.data, 'widget settings').settings;
      // The settings have to be stored before the family is determined, because _determineApiToUse
      // reads them through the getter, which throws while the field is undefined.
      this.rdcWidgetSettings = settings;
      this._determineApiToUse(widgetName);
      return settings;
    } catch {
      return undefined;
    }
  }

  /**
   * Evaluated anew on each call, so a changed override takes effect with the next operation. The
   * override is matched exactly, including case; any other value, such as "qdm", falls through to
   * the flag.
   */
  isQdm(): boolean {
    const override = this.configuration.getValue(overrideKey);
    if (override === 'QDM') return true;
    if (override === 'CUFX') return false;
    return this.qdm;
  }

  _determineApiToUse(widgetName: string): void {
    const setting = this._rdcWidgetSettings.find(s => s.key === qdmSettingKey);
    // Opening the "RDCV2" widget selects QDM whatever the setting says. For another widget a
    // setting value of "TRUE" or "true" selects QDM, while a missing setting compares undefined
    // with "true" and selects CUFX. The flag is assigned either way, so a later fetch can switch
    // it back.
    this.qdm = widgetName === qdmWidgetName || setting?.value?.toLowerCase() === 'true';
  }

  /**
   * Without an account the account list is left undefined rather than becoming a list with an
   * undefined entry; the user id is always part of the filter.
   */
  getRdcPermissionMessage(userId: string, accountId?: string): GetPermissionsParameters {
    return {
      messageContext: { appId: clientAppId },
      permissionFilter: {
        actionList: 'RemoteDeposit',
        resources: {
          accountIdList: accountId === undefined || accountId === null ? undefined : [accountId],
          fiUserIdList: [userId],
        },
      },
    };
  }

  async getRdcLimits(
    accountId: string | undefined,
    userId: string,
  ): Promise<ServiceResponse<RdcLimitsModel>> {
    // These empty limits are the data of the final response when no usable maximums are found,
    // including when the permission answer is an error other than the one returned early.
    let limits = new RdcLimitsModel();
    try {
      const api = new PermissionsApi();
      api.resourceEndpoint = cufxPermissionPath;
      const answer = await api.getPermissions({
        permissionMessage: this.getRdcPermissionMessage(userId, accountId),
      });
      // This case returns before the general conversion: the sub-code becomes the error, the
      // message becomes the description, and no limits are attached.
      if (answer.hasError && answer.errorCode === limitsUnavailableCode) {
        return new ServiceResponse<RdcLimitsModel>({
          hasError: true,
          error: answer.errorSubCode,
          errorDescription: answer.message,
        });
      }
      const permissions = ServiceResponse.fromApiResponse(answer);
      if (!permissions.hasError) {
        let withLimits: PermissionModel | undefined;
        // Separates the two ways withLimits can stay undefined: a search that ran and found
        // nothing is logged, while a search that threw is not.
        let searched = false;
        try {
          // The first permission carrying maximums wins; maximums on later permissions are not
          // merged in.
          withLimits = required(permissions.data, 'permissions').find(
            p => p.maxLimits !== undefined && p.maxLimits !== null,
          );
          searched = true;
        } catch {
          // An answer the search cannot walk keeps the empty limits, silently.
        }
        if (searched && withLimits === undefined) {
          this.logger.info('RDC Limits not available in permissions payload');
        } else if (withLimits?.maxLimits) {
          const { dailyMax, weeklyMax, monthlyMax } = withLimits.maxLimits;
          // periodLimit throws for a maximum without an amount. That happens outside the inner
          // try, so the outer catch logs it and the whole lookup fails instead of returning
          // partial limits.
          limits = new RdcLimitsModel({
            dailyLimit: periodLimit(dailyMax),
            weeklyLimit: periodLimit(weeklyMax),
            monthlyLimit: periodLimit(monthlyMax),
          });
        }
      }
      return new ServiceResponse<RdcLimitsModel>({
        hasError: permissions.hasError,
        error: permissions.error,
        errorDescription: permissions.errorDescription,
        data: limits,
      });
    } catch (error) {
      this.logger.error(error);
      return new ServiceResponse<RdcLimitsModel>({ hasError: true, error: errorText(error) });
    }
  }

  createRemoteDeposit(
    accountId: string,
    amount: number,
    backImage: string,
    frontImage: string,
    memo?: string,
  ): Promise<ServiceResponse<RemoteDepositResult>> {
    // The QDM helper takes the images as named options, while the CUFX helper takes two strings
    // with the back image first. Swapping those would still compile, so keep the order. The memo
    // travels only on the QDM route.
    if (this.isQdm()) {
      return this._createDepositQdm(accountId, amount, memo, { frontImage, backImage });
    }
    return this._createDepositCufx(accountId, amount, backImage, frontImage);
  }

  confirmRemoteDeposit(
    accountId: string,
    amount: number,
    imageModels?: readonly ImageModel[],
    memo?: string,
    remoteDepositId?: string,
  ): Promise<ServiceResponse<RemoteDepositResult>> {
    // Only a QDM answer asks for a confirmation, so it goes to QDM whatever the family.
    return this._createDepositQdm(accountId, amount, memo, {
      imageModel: imageModels,
      remoteDepositId,
    });
  }

  /**
   * Serves first submissions and confirmations. A first submission passes two image texts; a
   * confirmation passes complete image models together with the id of the deposit it confirms.
   */
  async _createDepositQdm(
    accountId: string,
    amount: number,
    memo: string | undefined,
    options: {
      frontImage?: string;
      backImage?: string;
      imageModel?: readonly ImageModel[];
      remoteDepositId?: string;
    } = {},
  ): Promise<ServiceResponse<RemoteDepositResult>> {
    // Sent before the try block, so an attempt that later throws has a start event but no finished
    // event.
    this.sendEvent(RemoteDepositEvents.submitStart);
    try {
      const api = new QdmRemoteDepositApi();
      api.resourceEndpoint = qdmRemoteDepositPath;
      // Given models take precedence over the two image texts, and an empty list still counts as
      // given. The spread copies the list, not the models in it, so the request has its own array
      // but shares the elements with the caller.
      const imageList: ImageModel[] = options.imageModel
        ? [...options.imageModel]
        : [
            {
              side: RemoteDepositImageSide.Front,
              colorSpace: RemoteDepositImageColorSpace.Full,
              artifact: { artifact: options.frontImage },
            },
            {
              side: RemoteDepositImageSide.Back,
              colorSpace: RemoteDepositImageColorSpace.Full,
              artifact: { artifact: options.backImage },
            },
          ];
      const deposit: QdmRemoteDepositModel = {
        remoteDepositId: options.remoteDepositId,
        imageList,
        amount: wireAmount(amount),
        accountId,
        remoteDepositNoteList:
          memo === undefined || memo === null ? undefined : { note: [{ noteText: [memo] }] },
      };
      const answer = await api.createRemoteDeposit({
        messageContext: { appId: clientAppId },
        remoteDepositList: { remoteDeposit: [deposit] },
      });
      // Means that an answer arrived, not that the deposit was accepted: it goes out before the
      // mapping, which may send a further event for an error or an image problem.
      this.sendEvent(RemoteDepositEvents.submitFinished);
      return this.mapQdmSubmission(answer);
    } catch (error) {
      this.logger.error(
        `Unexpected exception occurred sending QDM remote deposit: ${errorText(error)}`,
      );
      // The exception text goes to the log only; the caller receives hasError with neither an
      // error text nor data.
      return new ServiceResponse<RemoteDepositResult>({ hasError: true });
    }
  }

  async _createDepositCufx(
    accountId: string,
    amount: number,
    backImage: string,
    frontImage: string,
  ): Promise<ServiceResponse<RemoteDepositResult>> {
    this.sendEvent(RemoteDepositEvents.submitStart);
    try {
      const api = new CufxRemoteDepositApi();
      api.resourceEndpoint = cufxRemoteDepositPath;
      // Unlike the QDM request, the deposits form a plain array and each image has its own field,
      // so no side or colour space is given.
      const answer = await api.createRemoteDeposit({
        messageContext: { appId: clientAppId },
        remoteDepositList: [
          {
            amount: wireAmount(amount),
            frontImage: { artifact: frontImage },
            backImage: { artifact: backImage },
            accountId,
          },
        ],
      });
      this.sendEvent(RemoteDepositEvents.submitFinished);
      return this.mapCufxSubmission(answer);
    } catch (error) {
      this.logger.error(
        `Unexpected exception occurred sending CUFX remote deposit: ${errorText(error)}`,
      );
      return new ServiceResponse<RemoteDepositResult>({ hasError: true });
    }
  }

  /** The problems the answer found with the first image of one side; never absent. */
  _getImageIssues(
    deposit: QdmRemoteDepositModel,
    side: RemoteDepositImageSide,
  ): ImageValidationResult[] {
    // An absent image list or side becomes an empty object, which has no validation entries and
    // therefore yields an empty list.
    const image: ImageModel = (deposit.imageList ?? []).find(i => i.side === side) ?? {};
    if (!image.validation) return [];
    return image.validation.map(
      entry =>
        new ImageValidationResult({
          issue: entry.issue ?? ImageValidationIssue.Unknown,
          isFixable: entry.isFixable,
          isConfirmable: entry.isConfirmable,
          message: entry.message,
        }),
    );
  }

  /**
   * Only the CUFX request can be narrowed to an account; the QDM branch does not receive the
   * account id and sends no filter.
   */
  fetchRemoteDepositHistory(accountId?: string): Promise<ServiceResponse<RemoteDepositHistory>> {
    return this.isQdm() ? this._fetchHistoryQdm() : this._fetchHistoryCufx(accountId);
  }

  /**
   * There is no try block here or in the CUFX counterpart, so a failing request or record mapping
   * rejects the promise and the caller has to handle it.
   */
  async _fetchHistoryQdm(): Promise<ServiceResponse<RemoteDepositHistory>> {
    const api = new QdmRemoteDepositApi();
    api.resourceEndpoint = qdmRemoteDepositPath;
    const answer = await api.fetchRemoteDeposits({ messageContext: { appId: clientAppId } });
    // hasError belongs in this expression because mapHistory tests coreDown first, without looking
    // at hasError itself. The submission mapping makes that check on its own.
    const coreDown =
      answer.hasError &&
      (isCoreUnavailable(answer.error) || isCoreUnavailable(answer.errorSubCode));
    // The records are passed as a function so that the answer's data is walked only when
    // mapHistory has ruled out an error.
    return this.mapHistory(answer, coreDown, answer.error ?? answer.message, () =>
      (answer.data?.remoteDepositList?.remoteDeposit ?? []).map(
        d =>
          new RemoteDepositHistoryRecord({
            accountId: d.accountId,
            amount: d.amount,
            status: d.status,
            remoteDepositId: d.remoteDepositId,
            date: d.submittedDateTime,
          }),
      ),
    );
  }

  async _fetchHistoryCufx(accountId?: string): Promise<ServiceResponse<RemoteDepositHistory>> {
    const api = new CufxRemoteDepositApi();
    api.resourceEndpoint = cufxRemoteDepositPath;
    const message: CufxRemoteDepositMessageModel = {
      messageContext: { appId: clientAppId },
      remoteDepositFilter: {
        accountIdList: accountId === undefined || accountId === null ? undefined : [accountId],
      },
    };
    const answer = await api.fetchRemoteDeposits(message);
    // CUFX names the core outage in the sub-code only.
    const coreDown = answer.hasError && isCoreUnavailable(answer.errorSubCode);
    // Differs from the QDM mapping in two ways: the data is the deposit array itself, and the date
    // comes from a custom value instead of a submission field.
    return this.mapHistory(answer, coreDown, answer.message, () =>
      (answer.data ?? []).map(
        d =>
          new RemoteDepositHistoryRecord({
            accountId: d.accountId,
            amount: d.amount,
            status: d.status,
            remoteDepositId: d.remoteDepositId,
            date: scannedDate(d),
          }),
      ),
    );
  }

  fetchCheckImage(
    remoteDepositId: string,
    accountId: string,
  ): Promise<ServiceResponse<RemoteDepositHistoryRecord>> {
    // This method is not async, so the error is thrown during the call itself. A caller that only
    // attaches a rejection handler to the promise will not catch it.
    if (remoteDepositId === '' || remoteDepositId === undefined || remoteDepositId === null) {
      throw new InvalidArgumentError('remoteDepositId', remoteDepositId);
    }
    return this.isQdm()
      ? this._fetchCheckImageQdm(remoteDepositId)
      : this._fetchCheckImageCufx(remoteDepositId, accountId);
  }

  async _fetchCheckImageQdm(
    remoteDepositId: string,
  ): Promise<ServiceResponse<RemoteDepositHistoryRecord>> {
    try {
      const api = new QdmRemoteDepositApi();
      api.resourceEndpoint = qdmRemoteDepositPath;
      // The filter names a single deposit and asks for both images, which the history request does
      // not ask for.
      const answer = await api.fetchRemoteDeposits({
        messageContext: { appId: clientAppId },
        remoteDepositFilter: {
          remoteDepositIdList: { remoteDepositId: [remoteDepositId] },
          includeImageOnRead: IncludeImageOnRead.BothFrontBackImage,
        },
      });
      const deposits = answer.data?.remoteDepositList?.remoteDeposit;
      if (!answer.hasError && deposits && deposits.length > 0) {
        const deposit = deposits[0]!;
        const images = required(deposit.imageList, 'image list');
        // A missing side or artifact object throws and lands in the catch below, so a record is
        // not returned with just one image object present. The text inside the artifact is not
        // checked and may be undefined.
        const imageText = (side: RemoteDepositImageSide) =>
          required(
            required(
              images.find(i => i.side === side),
              `${side} image`,
            ).artifact,
            `artifact of the ${side} image`,
          ).artifact;
        const frontImage = imageText(RemoteDepositImageSide.Front);
        const backImage = imageText(RemoteDepositImageSide.Back);
        return new ServiceResponse({
          hasError: false,
          data: new RemoteDepositHistoryRecord({
            accountId: deposit.accountId,
            amount: deposit.amount,
            status: deposit.status,
            remoteDepositId: deposit.remoteDepositId,
            date: deposit.submittedDateTime,
            frontImage,
            backImage,
          }),
        });
      }
      // Also reached when the answer has no error but lists no deposit. The response then has
      // hasError false and no data, so callers must test data as well.
      return new ServiceResponse<RemoteDepositHistoryRecord>({
        hasError: answer.hasError,
        error: answer.error ?? answer.message,
      });
    } catch (error) {
      this.logger.error(`Unexpected error fetching QDM check images: ${errorText(error)}`);
      return new ServiceResponse<RemoteDepositHistoryRecord>({ hasError: true });
    }
  }

  async _fetchCheckImageCufx(
    remoteDepositId: string,
    accountId: string,
  ): Promise<ServiceResponse<RemoteDepositHistoryRecord>> {
    try {
      // Done inside the try block so that a malformed id is logged and answered with hasError
      // instead of rejecting the promise.
      const recordId = readRecordId(remoteDepositId);
      const api = new RdcImageApi();
      api.resourceEndpoint = rdcImagePath;
      const answer = await api.getImage(accountId, recordId);
      if (!answer.hasError && answer.data) {
        // The image answer supplies only the two images. The account and deposit ids are the
        // caller's own, the latter as passed in ("0045" stays "0045" although 45 was requested),
        // and amount, status and date stay unset.
        return new ServiceResponse({
          hasError: false,
          data: new RemoteDepositHistoryRecord({
            accountId,
            remoteDepositId,
            frontImage: answer.data.frontBytes,
            backImage: answer.data.backBytes,
          }),
        });
      }
      return new ServiceResponse<RemoteDepositHistoryRecord>({
        hasError: answer.hasError,
        error: answer.error ?? answer.message,
      });
    } catch (error) {
      this.logger.error(`Unexpected error fetching CUFX check images: ${errorText(error)}`);
      return new ServiceResponse<RemoteDepositHistoryRecord>({ hasError: true });
    }
  }

  private mapCufxSubmission(
    answer: ApiResponse<CufxRemoteDepositModel[]>,
  ): ServiceResponse<RemoteDepositResult> {
    const mapped = this.mapSubmissionError(
      answer,
      isCoreUnavailable(answer.errorSubCode) || isCoreUnavailable(answer.error),
      answer.message,
    );
    // A defined result means the answer was an error and is fully mapped, with its event already
    // sent, so nothing more may be reported for it.
    if (mapped) return mapped;
    const first = answer.data?.[0];
    if (first) {
      return new ServiceResponse({
        hasError: false,
        data: new RemoteDepositResult({
          vendorReferenceId: first.vendorReferenceId,
          remoteDepositId: first.remoteDepositId,
        }),
      });
    }
    // An answer without an error but also without a deposit counts as a failure here, whereas the
    // QDM mapping turns it into a result that needs fixing.
    this.warnUnexplained(answer);
    return new ServiceResponse<RemoteDepositResult>({ hasError: true });
  }

  private mapQdmSubmission(
    answer: ApiResponse<QdmRemoteDepositMessageModel>,
  ): ServiceResponse<RemoteDepositResult> {
    const mapped = this.mapSubmissionError(
      answer,
      isCoreUnavailable(answer.error) || isCoreUnavailable(answer.errorSubCode),
      answer.error ?? answer.message,
    );
    if (mapped) return mapped;
    const deposit = answer.data?.remoteDepositList?.remoteDeposit?.[0];
    const statuses = answer.data?.messageContext?.statusList?.status;
    // Any status entry leads to the same result as a missing deposit, so the image issues of such
    // an answer are not examined.
    if (!deposit || (statuses && statuses.length > 0)) {
      // A deposit-less answer still leaves the member on the form, to correct and resend.
      this.warnUnexplained(answer);
      return new ServiceResponse({
        hasError: false,
        data: new RemoteDepositResult({ needsFix: true }),
      });
    }
    const frontIssues = this._getImageIssues(deposit, RemoteDepositImageSide.Front);
    const backIssues = this._getImageIssues(deposit, RemoteDepositImageSide.Back);
    const depositIssues = deposit.imageValidationIssueList?.imageValidationIssue;
    // One confirmable image issue is enough, even beside others that are not. Issues on the
    // deposit as a whole are not consulted here, and an undefined isConfirmable counts as not
    // confirmable.
    const needsConfirmation = [...frontIssues, ...backIssues].some(i => i.isConfirmable === true);
    const hasIssues =
      frontIssues.length > 0 || backIssues.length > 0 || (depositIssues?.length ?? 0) > 0;
    // At most one of the two flags is true. A confirmable front issue plus a plain back issue
    // gives needsConfirmation only; a single deposit-level issue with clean images gives needsFix
    // only; no issues at all leaves both false.
    const needsFix = hasIssues && !needsConfirmation;
    if (needsConfirmation) this.sendEvent(RemoteDepositEvents.submitErrorConfirmable);
    if (needsFix) this.sendEvent(RemoteDepositEvents.submitErrorFixable);
    // hasError stays false even when issues were found, so the caller has to read the flags. The
    // deposit id and image models returned here are the values confirmRemoteDeposit takes to
    // resubmit the deposit.
    return new ServiceResponse({
      hasError: false,
      data: new RemoteDepositResult({
        vendorReferenceId: deposit.vendorReferenceId,
        remoteDepositId: deposit.remoteDepositId,
        frontIssues,
        backIssues,
        depositIssues,
        imageModels: deposit.imageList,
        needsFix,
        needsConfirmation,
      }),
    });
  }

  /** Rows 1 to 3 of both families' answer tables; nothing when the answer is not an error. */
  private mapSubmissionError(
    answer: ApiResponse<unknown>,
    coreDown: boolean,
    errorTextOfAnswer: string | undefined,
  ): ServiceResponse<RemoteDepositResult> | undefined {
    // This test must stay first: the callers compute coreDown from the error texts alone, without
    // checking hasError.
    if (!answer.hasError) return undefined;
    if (coreDown) {
      this.logger.debug('Remote Deposit failed due to core unavailable');
      this.sendEvent(RemoteDepositEvents.submitErrorCoreUnavailable);
      // The two recognised cases carry their reason as errorType in data and set no error text;
      // the unmapped case below does the opposite.
      return new ServiceResponse({
        hasError: true,
        data: new RemoteDepositResult({ errorType: RemoteDepositErrorType.coreUnavailable }),
      });
    }
    if (answer.errorCode === disclosureRequiredCode) {
      this.logger.debug('Remote Deposit failed due to disclosure acceptance needed');
      this.sendEvent(RemoteDepositEvents.submitErrorDisclosure);
      return new ServiceResponse({
        hasError: true,
        data: new RemoteDepositResult({ errorType: RemoteDepositErrorType.disclosureRequired }),
      });
    }
    this.logger.warning('Remote Deposit failed due to an unmapped error case.');
    this.sendEvent(RemoteDepositEvents.submitErrorGeneric);
    return new ServiceResponse<RemoteDepositResult>({ hasError: true, error: errorTextOfAnswer });
  }

  private warnUnexplained(answer: ApiResponse<unknown>): void {
    this.logger.warning(
      `Remote Deposit failed due to an unknown issue returned as 200 OK: ${this.bodyForLog(answer.json)}`,
    );
    this.sendEvent(RemoteDepositEvents.submitErrorGeneric);
  }

  private mapHistory(
    answer: ApiResponse<unknown>,
    coreDown: boolean,
    errorTextOfAnswer: string | undefined,
    records: () => RemoteDepositHistoryRecord[],
  ): ServiceResponse<RemoteDepositHistory> {
    if (coreDown) {
      this.logger.debug('Remote Deposit History failed due to core unavailable');
      // Unlike a submission, a recognised history failure is returned with hasError false. A
      // caller has to check errorType before taking missing records for an empty history.
      return new ServiceResponse({
        hasError: false,
        data: new RemoteDepositHistory({ errorType: RemoteDepositErrorType.coreUnavailable }),
      });
    }
    if (answer.hasError && answer.errorCode === disclosureRequiredCode) {
      this.logger.debug('Remote Deposit History failed due to disclosure acceptance needed');
      return new ServiceResponse({
        hasError: false,
        data: new RemoteDepositHistory({ errorType: RemoteDepositErrorType.disclosureRequired }),
      });
    }
    if (!answer.hasError) {
      return new ServiceResponse({
        hasError: false,
        data: new RemoteDepositHistory({ records: records() }),
      });
    }
    this.logger.warning('Remote Deposit History failed due to an unmapped error case.');
    return new ServiceResponse<RemoteDepositHistory>({ hasError: true, error: errorTextOfAnswer });
  }

  /** The body again as JSON text in development builds; its size only in a release build. */
  private bodyForLog(json: unknown): string {
    let text: string;
    try {
      // JSON.stringify returns undefined for undefined input, which is logged as "null". It throws
      // on circular structures and BigInt values, and the catch then falls back to String.
      text = JSON.stringify(json) ?? 'null';
    } catch {
      text = String(json);
    }
    return payloadForLog(text);
  }

  private sendEvent(event: RemoteDepositEvents): void {
    // The callback routes a reported analytics error to the logger, separate from the result of
    // the deposit operation.
    sendRemoteDepositEvent(this.analytics, event, error => this.logger.error(error));
  }
}

/** The maximum of one period, absent when the period has none; a maximum without an amount fails. */
function periodLimit(maximum: PermissionMaximumsModel | undefined | null): number | undefined {
  if (maximum === undefined || maximum === null) return undefined;
  // The nullish fallback keeps a limit of 0 as 0 and turns only a null value into undefined, so
  // "nothing allowed" stays distinct from "no limit given".
  return required(maximum.maxAmount, 'maxAmount of a period maximum').value ?? undefined;
}

/** The deposit's "ScannedDate" custom value as an ISO-8601 date or date-time, when it reads as one. */
function scannedDate(deposit: CufxRemoteDepositModel): DateTime | undefined {
  const customData = deposit.customData;
  if (customData === undefined || customData === null) return undefined;
  // A loop rather than `find`: this runs once per record of a history of thousands.
  for (let i = 0; i < customData.length; i++) {
    // The name must match exactly, including case, and the first match decides: if it has no value
    // the result is undefined, even if a later entry of the same name has one.
    if (customData[i]!.name !== 'ScannedDate') continue;
    const value = customData[i]!.value;
    return value === undefined || value === null ? undefined : DateTime.tryParse(value);
  }
  return undefined;
}
