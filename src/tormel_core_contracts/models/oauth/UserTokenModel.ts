import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/** The member's access token from the host; `username` is always the empty text. */
export const UserTokenModel = defineModel('UserTokenModel', {
  username: text({ required: true }),
  token: text(),
});
export type UserTokenModel = ModelOf<typeof UserTokenModel>;
