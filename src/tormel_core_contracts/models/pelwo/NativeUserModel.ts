import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The signed-in user; `lastLoggedIn` stays a text, never parsed as a date. */
export const NativeUserModel = defineModel('NativeUserModel', {
  userIdentifier: text({ required: true }),
  username: text({ required: true }),
  firstName: text({ required: true }),
  lastName: text({ required: true }),
  name: text({ required: true }),
  defaultWidget: text({ required: true }),
  lastLoggedIn: text({ required: true }),
  profileImageUrl: text(),
});
export type NativeUserModel = ModelOf<typeof NativeUserModel>;
