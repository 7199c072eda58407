/*
 * Describes a note attached to a deposit. The note's text is a list of strings, and a null or a
 * number among them fails the read of the whole deposit, not just of the note.
 */
import { CoreRecordType } from '@/tormel_core_contracts/models/cufx/CoreRecordType';
import {
  dateTime,
  defineModel,
  enumOf,
  flag,
  list,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';

/** One note of a deposit. */
export const NoteModel = defineModel(
  'NoteModel',
  {
    noteId: text(),
    recordType: enumOf(CoreRecordType),
    recordTypeSpecified: flag(),
    noteCode: text(),
    noteText: list(text()),
    noteCreatedDateTime: dateTime(),
    noteCreatedDateTimeSpecified: flag(),
    noteExpirationDate: dateTime(),
    noteExpirationDateSpecified: flag(),
    noteCreator: text(),
  },
  { family: 'cufx' },
);
export type NoteModel = ModelOf<typeof NoteModel>;
