import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { GetPermissionsParameters } from '@/tormel_core_contracts/models/cufx/GetPermissionsParameters';
import type { WidgetSettingModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingModel';
import type { ImageModel } from '@/tormel_core_contracts/models/qdm/ImageModel';
import type { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import type {
  RemoteDepositHistory,
  RemoteDepositHistoryRecord,
} from '@/tormel_remote_deposit/core/models/RemoteDepositHistory';
import type { RemoteDepositResult } from '@/tormel_remote_deposit/core/models/RemoteDepositResult';

/**
 * The feature's gateway to the institution's servers: widget settings, limits, deposits, history and
 * cheque images. Also the service-locator key of the one instance. Every operation answers a
 * `ServiceResponse` instead of failing, except where a doc comment says otherwise.
 */
export abstract class RemoteDepositServiceBase {
  /**
   * The settings of the "RemoteDeposit" widget; the name given only takes part in choosing the
   * endpoint family. Nothing when they could not be read (never fails).
   */
  abstract fetchWidgetSettings(
    widgetName: string,
  ): Promise<readonly WidgetSettingModel[] | undefined>;

  /**
   * The member's deposit limits from the first CUFX permission that carries any. The account id is
   * sent only when given. Never fails; an answer without limits carries an empty model.
   */
  abstract getRdcLimits(
    accountId: string | undefined,
    userId: string,
  ): Promise<ServiceResponse<RdcLimitsModel>>;

  /** The CUFX permissions request body of a limits read. */
  abstract getRdcPermissionMessage(userId: string, accountId?: string): GetPermissionsParameters;

  /** Whether the deposit, history and image calls use the QDM family (else CUFX). */
  abstract isQdm(): boolean;

  /**
   * Submits a new deposit over the chosen family. `amount` is in dollars, made from whole cents; the
   * images are the base64 texts the capture delivered (back before front). The memo is sent only on
   * QDM. Never fails.
   */
  abstract createRemoteDeposit(
    accountId: string,
    amount: number,
    backImage: string,
    frontImage: string,
    memo?: string,
  ): Promise<ServiceResponse<RemoteDepositResult>>;

  /**
   * Sends a deposit again as confirmed, always over QDM, with the image list and deposit id of the
   * earlier result. Never fails.
   */
  abstract confirmRemoteDeposit(
    accountId: string,
    amount: number,
    imageModels?: readonly ImageModel[],
    memo?: string,
    remoteDepositId?: string,
  ): Promise<ServiceResponse<RemoteDepositResult>>;

  /**
   * The member's earlier deposits: the whole history on QDM, the given account's on CUFX. The two
   * mapped server failures come back as a clear reply whose data carries the error type; a failure to
   * send or read rejects the returned promise.
   */
  abstract fetchRemoteDepositHistory(
    accountId?: string,
  ): Promise<ServiceResponse<RemoteDepositHistory>>;

  /**
   * The front and back images of one deposit. Throws at once when `remoteDepositId` is empty;
   * otherwise never fails.
   */
  abstract fetchCheckImage(
    remoteDepositId: string,
    accountId: string,
  ): Promise<ServiceResponse<RemoteDepositHistoryRecord>>;
}
