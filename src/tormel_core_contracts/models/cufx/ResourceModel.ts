/*
 * Identifies the target of a permission through five text ids, none of them required by the model.
 */
import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** What a permission applies to. */
export const ResourceModel = defineModel('ResourceModel', {
  accountId: text(),
  fiUserId: text(),
  cardId: text(),
  relationshipId: text(),
  productId: text(),
});
export type ResourceModel = ModelOf<typeof ResourceModel>;
