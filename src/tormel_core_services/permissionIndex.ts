import type { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';

/** What the checks need to know of one action's permissions: positions in the listed order. */
interface ActionEntry {
  /** The first permission of the action whose resource is missing. */
  noResource: number;
  /** The first permission of the action whose resource or user id is missing. */
  noUserId: number;
  /** The first permission of the action with a user id that is not empty. */
  userMatch: number;
  /** The first permission of the action on each account. */
  accounts: Map<string, number>;
}

/**
 * The answers of the two permission checks over one listing, read from an index built in one pass.
 * A check walks the list to the first matching permission and answers false as soon as a permission
 * it looks at lacks what it needs; the index keeps the positions that decide that walk, so each answer
 * is the walk's answer without walking.
 */
export class PermissionIndex {
  /** The first permission without an action: a walk that reaches it answers false. */
  private readonly noAction: number;
  private readonly actions = new Map<string, ActionEntry>();

  constructor(permissions: readonly PermissionModel[]) {
    let noAction = Infinity;
    permissions.forEach((permission, position) => {
      const action = permission.action;
      if (action === undefined || action === null) {
        noAction = Math.min(noAction, position);
        return;
      }
      let entry = this.actions.get(action);
      if (entry === undefined) {
        entry = {
          noResource: Infinity,
          noUserId: Infinity,
          userMatch: Infinity,
          accounts: new Map(),
        };
        this.actions.set(action, entry);
      }
      const resource = permission.resource;
      if (resource === undefined || resource === null) {
        entry.noResource = Math.min(entry.noResource, position);
        entry.noUserId = Math.min(entry.noUserId, position);
        return;
      }
      const { fiUserId, accountId } = resource;
      if (fiUserId === undefined || fiUserId === null) {
        entry.noUserId = Math.min(entry.noUserId, position);
      } else if (fiUserId !== '') {
        entry.userMatch = Math.min(entry.userMatch, position);
      }
      if (typeof accountId === 'string' && !entry.accounts.has(accountId)) {
        entry.accounts.set(accountId, position);
      }
    });
    this.noAction = noAction;
  }

  /** Whether the first permission of the action with a user id comes before anything the walk lacks. */
  userGranted(action: string): boolean {
    const entry = this.actions.get(action);
    if (entry === undefined) return false;
    return entry.userMatch < entry.noUserId && entry.userMatch < this.noAction;
  }

  /** Whether the first permission of the action on the account comes before anything the walk lacks. */
  accountGranted(accountId: string, action: string): boolean {
    const entry = this.actions.get(action);
    const match = entry?.accounts.get(accountId);
    if (entry === undefined || match === undefined) return false;
    return match < entry.noResource && match < this.noAction;
  }
}

const indexes = new WeakMap<readonly PermissionModel[], PermissionIndex>();

/**
 * The index of a listing, built once per list: a cached listing hands out the same frozen list on
 * every hit, so all checks during one cache lifetime share one index.
 */
export function permissionIndexOf(permissions: readonly PermissionModel[]): PermissionIndex {
  let index = indexes.get(permissions);
  if (index === undefined) {
    index = new PermissionIndex(permissions);
    // A list that can still change would leave its index behind; only frozen lists are kept.
    if (Object.isFrozen(permissions)) indexes.set(permissions, index);
  }
  return index;
}
