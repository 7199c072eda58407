import { defineModel, flag, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/**
 * The signed-in user's information as the OpenID user-information resource answers it; fields carry
 * the wire's own spelling. `birthdate` and `last_logged_in` stay texts, never parsed as dates.
 */
export const UserInfoModel = defineModel('UserInfoModel', {
  sub: text(),
  userID: text(),
  advertisingidentifier: text(),
  name: text(),
  given_name: text(),
  family_name: text(),
  middle_name: text(),
  nickname: text(),
  preferred_username: text(),
  picture: text(),
  gender: text(),
  birthdate: text(),
  locale: text(),
  relationship_code: text(),
  last_logged_in: text(),
  email: text(),
  email_verified: flag(),
  phone_number: text(),
  phone_number_verified: flag(),
  address: text(),
});
export type UserInfoModel = ModelOf<typeof UserInfoModel>;
