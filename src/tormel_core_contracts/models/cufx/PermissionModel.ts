import { ActorModel } from '@/tormel_core_contracts/models/cufx/ActorModel';
import { MaxLimitsModel } from '@/tormel_core_contracts/models/cufx/MaxLimitsModel';
import { ResourceModel } from '@/tormel_core_contracts/models/cufx/ResourceModel';
import { defineModel, model, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** One permission; `action` is plain text, compared with a `PermissionActionType`'s text by callers. */
export const PermissionModel = defineModel('PermissionModel', {
  actor: model(ActorModel),
  action: text(),
  resource: model(ResourceModel),
  maxLimits: model(MaxLimitsModel),
});
export type PermissionModel = ModelOf<typeof PermissionModel>;
