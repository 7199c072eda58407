/** Small readers for the request bodies the server takes, and the error bodies it answers. */

export class BadRequest extends Error {}

export type JsonObject = Record<string, unknown>;

export function obj(value: unknown, where: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(`${where} must be a JSON object.`);
  }
  return value as JsonObject;
}

export function optObj(value: unknown, where: string): JsonObject | undefined {
  return value === undefined || value === null ? undefined : obj(value, where);
}

export function arr(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new BadRequest(`${where} must be a JSON array.`);
  return value;
}

export function optArr(value: unknown, where: string): unknown[] | undefined {
  return value === undefined || value === null ? undefined : arr(value, where);
}

export function str(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.length === 0)
    throw new BadRequest(`${where} must be a non-empty text.`);
  return value;
}

export function texts(value: unknown, where: string): string[] {
  return arr(value, where).map((item, i) => str(item, `${where}[${i}]`));
}

/** Every CUFX and QDM body opens with a message context that names the client. */
export function messageContext(value: unknown, where: string): string {
  return str(obj(value, where).appId, `${where}.appId`);
}

/** A deposit amount: a `MoneyModel` in dollars, above zero. */
export function money(value: unknown, where: string): number {
  const m = obj(value, where);
  if (typeof m.value !== 'number' || !Number.isFinite(m.value) || m.value <= 0) {
    throw new BadRequest(`${where}.value must be a number above 0.`);
  }
  if (m.currencyCode !== 'USD') throw new BadRequest(`${where}.currencyCode must be "USD".`);
  return m.value;
}

/**
 * An error body that both of the client's error readers understand: the OAuth pair (`error`,
 * `error_description`) and the institution's own (`code`, `type`, `subCode`, `message`).
 */
export function errorBody(fields: {
  error: string;
  description: string;
  code: string;
  message: string;
  subCode?: string;
}) {
  return {
    error: fields.error,
    error_description: fields.description,
    code: fields.code,
    type: 'Error',
    ...(fields.subCode ? { subCode: fields.subCode } : {}),
    message: fields.message,
  };
}

export function base64OfUtf8(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}
