import { defineModel, list, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** A note of a deposit; the feature sends the memo as the one text. */
export const NoteModel = defineModel(
  'NoteModel',
  {
    noteText: list(text()),
  },
  { family: 'QDM' },
);
export type NoteModel = ModelOf<typeof NoteModel>;
