import { EnumValueError } from './errors';

declare const enumBrand: unique symbol;

/**
 * A member of the enumeration `E`: at run time the member's name, in the type system a name of that
 * enumeration only, so `LoanAccountStatus.Active` is not a `DepositAccountStatus`.
 */
export type EnumMember<E extends string, M extends string> = M & { readonly [enumBrand]: E };

type MemberSpec = readonly string[] | Readonly<Record<string, string>>;

type MemberNames<S extends MemberSpec> = S extends readonly string[] ? S[number] : keyof S & string;

export interface EnumHelpers<E extends string, M extends string> {
  /** The enumeration's own name, as written in text forms. */
  readonly enumName: string;
  /** The wire family that owns it when two families declare enumerations of one name, else "". */
  readonly family: string;
  /** Members in declaration order. */
  readonly members: readonly EnumMember<E, M>[];
  /** The JSON texts in declaration order, as listed by the decoding errors. */
  readonly jsonTexts: readonly string[];
  jsonTextOf(member: EnumMember<E, M>): string;
  /** The member whose JSON text equals `source`; throws `EnumValueError` with the fixed texts. */
  decode(source: unknown): EnumMember<E, M>;
  /** Nothing for an absent or null source, else `decode`. */
  decodeNullable(source: unknown): EnumMember<E, M> | undefined;
  /** The member's text form in log lines and messages: "RequestMethod.post". */
  textOf(member: EnumMember<E, M>): string;
  /** Whether `value` is one of the members (a run-time check for values of unknown origin). */
  isMember(value: unknown): value is EnumMember<E, M>;
}

export type EnumDefinition<E extends string, M extends string> = EnumHelpers<E, M> & {
  readonly [K in M]: EnumMember<E, K>;
};

/** The member type of an enumeration made by `defineEnum`. */
export type EnumOf<D> = D extends EnumHelpers<infer E, infer M> ? EnumMember<E, M> : never;

const helperNames = new Set([
  'enumName',
  'family',
  'members',
  'jsonTexts',
  'jsonTextOf',
  'decode',
  'decodeNullable',
  'textOf',
  'isMember',
]);

/** Longest text form of a rejected value shown in an enum error; an image under an enum key is not. */
const maxShownValueLength = 64;

function textForm(source: unknown): string {
  const text = String(source);
  return text.length <= maxShownValueLength
    ? text
    : `${text.slice(0, maxShownValueLength)}… (${text.length} characters)`;
}

/**
 * Declares an enumeration. Members whose JSON text is their name are given as a list; members with
 * other texts as a record from member name to JSON text. `options.family` tells apart enumerations of
 * the same name in two wire families (the QDM and CUFX `RemoteDepositAction`).
 */
export function defineEnum<
  const N extends string,
  const S extends MemberSpec,
  const F extends string = '',
>(enumName: N, spec: S, options?: { family?: F }): EnumDefinition<`${F}${N}`, MemberNames<S>> {
  type M = EnumMember<`${F}${N}`, MemberNames<S>>;
  const entries: [string, string][] = Array.isArray(spec)
    ? (spec as readonly string[]).map(name => [name, name])
    : Object.entries(spec as Record<string, string>);
  const members = entries.map(([name]) => name as M);
  const jsonTexts = entries.map(([, text]) => text);
  const byText = new Map<string, M>();
  const textByMember = new Map<string, string>();
  for (const [name, text] of entries) {
    if (helperNames.has(name)) throw new Error(`${enumName}: member name ${name} is reserved`);
    byText.set(text, name as M);
    textByMember.set(name, text);
  }
  const supported = jsonTexts.join(', ');
  const family = options?.family ?? '';

  const decode = (source: unknown): M => {
    if (source === null || source === undefined) {
      throw new EnumValueError(
        enumName,
        `A value must be provided. Supported values: ${supported}`,
      );
    }
    if (typeof source === 'string') {
      const member = byText.get(source);
      if (member !== undefined) return member;
    } else if (typeof source === 'object') {
      // An object or array has no short text form; its contents stay out of the message.
      throw new EnumValueError(
        enumName,
        `\`${Array.isArray(source) ? 'array' : 'object'}\` is not one of the supported values: ${supported}`,
      );
    }
    throw new EnumValueError(
      enumName,
      `\`${textForm(source)}\` is not one of the supported values: ${supported}`,
    );
  };

  const helpers: EnumHelpers<`${F}${N}`, MemberNames<S>> = {
    enumName,
    family,
    members: Object.freeze(members),
    jsonTexts: Object.freeze(jsonTexts),
    jsonTextOf: member => textByMember.get(member) ?? member,
    decode,
    decodeNullable: source =>
      source === null || source === undefined ? undefined : decode(source),
    textOf: member => `${enumName}.${member}`,
    isMember: (value): value is M => typeof value === 'string' && textByMember.has(value),
  };
  const definition: Record<string, unknown> = { ...helpers };
  for (const member of members) definition[member] = member;
  return Object.freeze(definition) as EnumDefinition<`${F}${N}`, MemberNames<S>>;
}

/** Decodes `source` over an enumeration's texts; the fixed messages of a failed decode. */
export function enumDecode<E extends string, M extends string>(
  enumeration: EnumHelpers<E, M>,
  source: unknown,
): EnumMember<E, M> {
  return enumeration.decode(source);
}

/** Nothing when `source` is absent or null, else `enumDecode`. */
export function enumDecodeNullable<E extends string, M extends string>(
  enumeration: EnumHelpers<E, M>,
  source: unknown,
): EnumMember<E, M> | undefined {
  return enumeration.decodeNullable(source);
}
