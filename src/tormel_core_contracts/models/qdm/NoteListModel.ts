import { defineModel, list, model, type ModelOf } from '@/tormel_core_contracts/models/engine';
import { NoteModel } from '@/tormel_core_contracts/models/qdm/NoteModel';

/** The notes of a deposit, wrapped in an object. */
export const NoteListModel = defineModel(
  'NoteListModel',
  {
    note: list(model(NoteModel)),
  },
  { family: 'QDM' },
);
export type NoteListModel = ModelOf<typeof NoteListModel>;
