import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The actions that permissions are asked for; carried on the wire only through `toValueString`. */
export const PermissionActionType = defineEnum('PermissionActionType', [
  'TransferDestinationAccount',
  'RemoteDeposit',
  'ViewAccountDetail',
  'ViewAccountBalance',
] as const);
export type PermissionActionType = EnumOf<typeof PermissionActionType>;

const typePrefix = 'PermissionActionType.';

export const ValueString = {
  /** The action's text: its text form without the type prefix ("RemoteDeposit"). */
  toValueString(action: PermissionActionType): string {
    return PermissionActionType.textOf(action).substring(typePrefix.length);
  },
};
