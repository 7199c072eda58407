/*
 * Maps one deposit between JSON and a typed object. Fields may be absent, so the same table serves
 * a submission without an id, a confirmation with remoteDepositId and an answer with a status and
 * issues. Keys are written in table order, and a submittedDateTime with an offset is converted to
 * UTC: 13:45 at +02:00 is written as 11:45Z.
 */
import {
  dateTime,
  defineModel,
  enumOf,
  list,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { ImageModel } from '@/tormel_core_contracts/models/qdm/ImageModel';
import { ImageValidationIssueListModel } from '@/tormel_core_contracts/models/qdm/ImageValidationIssueListModel';
import { NoteListModel } from '@/tormel_core_contracts/models/qdm/NoteListModel';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';

/** One QDM deposit: what a submission sends and what answers and the history carry. */
export const RemoteDepositModel = defineModel(
  'RemoteDepositModel',
  {
    remoteDepositId: text(),
    imageList: list(model(ImageModel)),
    amount: model(MoneyModel),
    accountId: text(),
    status: enumOf(RemoteDepositStatus),
    submittedDateTime: dateTime(),
    vendorReferenceId: text(),
    imageValidationIssueList: model(ImageValidationIssueListModel),
    remoteDepositNoteList: model(NoteListModel),
  },
  { family: 'QDM' },
);
export type RemoteDepositModel = ModelOf<typeof RemoteDepositModel>;
