/*
 * Describes a deposit in both directions, which is why no key is required: a create message may
 * set just the amount, the two images and the account, while an answer can add ids, status, notes
 * and dates. `imageValidationIssueList` alone is declared to accept null elements, and they keep
 * their positions; a null inside `customData` fails the read. An unknown status text also fails
 * it, but a null status is read as absent. Table order is the order of the written keys.
 */
import { ArtifactModel } from '@/tormel_core_contracts/models/cufx/ArtifactModel';
import { NoteModel } from '@/tormel_core_contracts/models/cufx/NoteModel';
import { RemoteDepositAction } from '@/tormel_core_contracts/models/cufx/RemoteDepositAction';
import { ValuePairModel } from '@/tormel_core_contracts/models/cufx/ValuePairModel';
import {
  dateTime,
  defineModel,
  enumOf,
  flag,
  list,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';

/** One CUFX deposit, as created and as the server lists it. */
export const RemoteDepositModel = defineModel(
  'RemoteDepositModel',
  {
    action: enumOf(RemoteDepositAction),
    actionSpecified: flag(),
    remoteDepositId: text(),
    clientReferenceId: text(),
    vendorReferenceId: text(),
    checkNumber: text(),
    routingTransitNumber: text(),
    micrCheckAccountNumber: text(),
    amount: model(MoneyModel),
    cropped: flag(),
    croppedSpecified: flag(),
    frontImage: model(ArtifactModel),
    backImage: model(ArtifactModel),
    accountId: text(),
    status: enumOf(RemoteDepositStatus),
    statusSpecified: flag(),
    imageValidationIssueList: list(enumOf(ImageValidationIssue), { nullableElements: true }),
    remoteDepositNoteList: list(model(NoteModel)),
    submittedDateTime: dateTime(),
    submittedDateTimeSpecified: flag(),
    lastUpdateDateTime: dateTime(),
    lastUpdateDateTimeSpecified: flag(),
    customData: list(model(ValuePairModel)),
  },
  { family: 'cufx' },
);
export type RemoteDepositModel = ModelOf<typeof RemoteDepositModel>;
