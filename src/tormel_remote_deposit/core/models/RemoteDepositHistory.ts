import type { DateTime } from '@/tormel_core_contracts/models/engine';
import type { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';
import type { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import type { RemoteDepositErrorType } from '@/tormel_remote_deposit/core/models/RemoteDepositResult';

export interface RemoteDepositHistoryRecordFields {
  accountId?: string;
  amount?: MoneyModel;
  status?: RemoteDepositStatus;
  remoteDepositId?: string;
  frontImage?: string;
  backImage?: string;
  date?: DateTime;
}

/** One earlier deposit as a history row shows it, or the cheque images of one deposit. */
export class RemoteDepositHistoryRecord {
  readonly accountId?: string;
  /** Its value is shown in dollars. */
  readonly amount?: MoneyModel;
  /** Absent is shown as unknown. */
  readonly status?: RemoteDepositStatus;
  /** Shown as the confirmation number and used to fetch the images. */
  readonly remoteDepositId?: string;
  /** Base64 text; only a cheque-image fetch fills it. */
  readonly frontImage?: string;
  /** Base64 text; only a cheque-image fetch fills it. */
  readonly backImage?: string;
  /** As the answer gave it, without time-zone conversion. */
  readonly date?: DateTime;

  constructor(fields: RemoteDepositHistoryRecordFields = {}) {
    this.accountId = fields.accountId;
    this.amount = fields.amount;
    this.status = fields.status;
    this.remoteDepositId = fields.remoteDepositId;
    this.frontImage = fields.frontImage;
    this.backImage = fields.backImage;
    this.date = fields.date;
    Object.freeze(this);
  }
}

/** The answer of a history fetch: the records, or the mapped reason the call failed. */
export class RemoteDepositHistory {
  /** In the order of the answer; empty when it held none. */
  readonly records?: readonly RemoteDepositHistoryRecord[];
  readonly errorType?: RemoteDepositErrorType;

  constructor(
    fields: {
      records?: readonly RemoteDepositHistoryRecord[];
      errorType?: RemoteDepositErrorType;
    } = {},
  ) {
    this.records = fields.records;
    this.errorType = fields.errorType;
    Object.freeze(this);
  }
}
