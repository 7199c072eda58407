/*
 * Builds a codec for the criteria of a deposit read from one field table. The list criteria are
 * wrapper objects around their arrays, so a bare array in their place is refused as a wrong shape.
 * Keys are written in the order of the table, which puts remoteDepositIdList before
 * includeImageOnRead however the caller arranged the filter.
 */
import {
  defineModel,
  enumOf,
  flag,
  model,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { AccountIdListModel } from '@/tormel_core_contracts/models/qdm/AccountIdListModel';
import { AccountStatusListModel } from '@/tormel_core_contracts/models/qdm/AccountStatusListModel';
import { DateRangeModel } from '@/tormel_core_contracts/models/qdm/DateRangeModel';
import { ImageValidationIssueListModel } from '@/tormel_core_contracts/models/qdm/ImageValidationIssueListModel';
import { IncludeImageOnRead } from '@/tormel_core_contracts/models/qdm/IncludeImageOnRead';
import { PartyIdListModel } from '@/tormel_core_contracts/models/qdm/PartyIdListModel';
import { RemoteDepositActionListModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositActionListModel';
import { RemoteDepositIdListModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositIdListModel';
import { RemoteDepositStatusListModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositStatusListModel';

/** Which deposits a read asks for, and with which images. */
export const RemoteDepositFilterModel = defineModel(
  'RemoteDepositFilterModel',
  {
    remoteDepositIdList: model(RemoteDepositIdListModel),
    accountIdList: model(AccountIdListModel),
    accountStatusList: model(AccountStatusListModel),
    partyIdList: model(PartyIdListModel),
    statusList: model(RemoteDepositStatusListModel),
    actionList: model(RemoteDepositActionListModel),
    imageValidationIssueList: model(ImageValidationIssueListModel),
    remoteDepositDateRange: model(DateRangeModel),
    includeImageOnRead: enumOf(IncludeImageOnRead),
    includeImageOnReadSpecified: flag(),
  },
  { family: 'QDM' },
);
/**
 * The static type shares the constant's name, so one import gives both.
 * includeImageOnReadSpecified is a field of its own: setting includeImageOnRead does not set it,
 * and false is written out.
 */
export type RemoteDepositFilterModel = ModelOf<typeof RemoteDepositFilterModel>;
