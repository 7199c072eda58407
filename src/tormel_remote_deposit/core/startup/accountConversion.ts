import { BodyDecodingError, decodeUtf8Strict } from '@/platform/http';
import type { AccountModel } from '@/tormel_core_contracts/models/cufx/AccountModel';
import { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import { decodeBase64 } from '@/tormel_remote_deposit/core/startup/base64';

function customValue(account: AccountModel, name: string): { found: boolean; value?: string } {
  const pair = account.customData?.find(p => p.name === name);
  return pair ? { found: true, value: pair.value ?? undefined } : { found: false };
}

/**
 * A whole number as text (sign allowed, spaces around it ignored) masked with 7, as two's complement
 * masks it; anything else is 0. Its low three bits are those of its last three digits (1000 is a
 * multiple of 8), so a number of any length keeps them where a double would have lost them.
 */
function maskedWithSeven(text: string): number {
  const match = /^\s*([+-]?)\d*?(\d{1,3})\s*$/.exec(text);
  if (!match) return 0;
  const low = Number(match[2]) & 7;
  return match[1] === '-' ? -low & 7 : low;
}

/**
 * The feature's account from the host's: the masked number and the nickname are required (an account
 * without them is an error of the host's data), the colour index is 0 to 7. An error names the
 * account by its place among the eligible accounts (`place`, from 0), not by its id, which logs must
 * not carry.
 */
export function toRdcAccount(account: AccountModel, place = 0): RdcAccountModel {
  const masked = customValue(account, 'MaskedAccountNumber');
  if (!masked.found) {
    throw new Error(`The eligible account at position ${place + 1} has no MaskedAccountNumber`);
  }
  if (account.accountNickName == null) {
    throw new Error(`The eligible account at position ${place + 1} has no accountNickName`);
  }
  const colour = customValue(account, 'ThemeColorIndex');
  // A pair without a value reads as no index, like one that does not parse.
  return new RdcAccountModel(
    maskedWithSeven(colour.found ? (colour.value ?? '') : '0'),
    account.accountNickName,
    account.accountId,
    account.availableBalance?.value ?? 0,
    masked.value ?? '',
    (account.relationshipId ?? '').toLowerCase() === 'linked',
  );
}

/**
 * The disclosure's text: Base64 of UTF-8. Bytes that are no UTF-8 fail, as Base64 that is none
 * does: the member is never asked to accept a text with letters lost.
 */
export function decodeDisclosureText(artifact: string): string {
  const bytes = decodeBase64(artifact);
  try {
    return decodeUtf8Strict(bytes);
  } catch (e) {
    if (!(e instanceof BodyDecodingError)) throw e;
    throw new Error(`The disclosure is not valid UTF-8: a malformed byte at offset ${e.offset}`);
  }
}
