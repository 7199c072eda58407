/*
 * Holds four text ids, none marked required, so an actor may carry any combination of them.
 */
import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** Who holds a permission. */
export const ActorModel = defineModel('ActorModel', {
  fiUserId: text(),
  userId: text(),
  partyId: text(),
  relationshipId: text(),
});
export type ActorModel = ModelOf<typeof ActorModel>;
