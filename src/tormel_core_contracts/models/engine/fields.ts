import { DateTime } from './DateTime';
import type { EnumHelpers, EnumMember } from './enums';
import { ModelReadError, ModelTypeError } from './errors';
import { isJsonObject, jsonTypeOf, type JsonObject, type JsonValue } from './json';
import {
  isObjectValue,
  objectReaderOf,
  readObject,
  readObjectList,
  readPlanOf,
  setReadPlan,
  type ObjectReader,
} from './readPlans';

/** How a field stands when its key is missing or null. */
export type Presence = 'optional' | 'required' | 'defaulted';

/** How one kind of value is read from and written to JSON. */
export interface ValueKind<T> {
  readonly kind: string;
  /** What the reader expects, for error messages ("text", "object of MoneyModel"). */
  readonly expected: string;
  /** Reads a value that is neither missing nor null; throws a `ModelReadError`. */
  read(value: unknown): T;
  write(value: T): JsonValue;
  /** Set for enumeration kinds: a null where a member is needed fails with the enum's message. */
  readonly enumeration?: EnumHelpers<string, string>;
  /** Type-only: the value type of the kind. */
  readonly valueType?: T;
}

/** A kind as a model field: its wire key (when not the field's name) and how absence is handled. */
export interface Field<T, P extends Presence = Presence> extends ValueKind<T> {
  readonly key?: string;
  readonly presence: P;
  /** Written as JSON null when absent instead of being left out. */
  readonly writeNull?: boolean;
  /** For `defaulted` fields: the value of a missing or null key. */
  readonly whenAbsent?: () => T;
}

export interface FieldOptions {
  /** The wire key, only where it differs from the field's name. */
  readonly key?: string;
  /** A missing key or a null value fails the read; always written. */
  readonly required?: boolean;
  /** Written as JSON null when absent (envelopes whose key must always be present). */
  readonly writeNull?: boolean;
}

type PresenceOf<O> = O extends { readonly required: true } ? 'required' : 'optional';

function field<T, O extends FieldOptions>(
  kind: ValueKind<T>,
  options: O | undefined,
  ownKind = false,
): Field<T, PresenceOf<O>> {
  const extra = {
    key: options?.key,
    presence: (options?.required === true ? 'required' : 'optional') as PresenceOf<O>,
    writeNull: options?.writeNull === true,
  };
  // A kind made for this one field takes the options in place, so a lazily resolved `expected`
  // stays lazy; a shared kind is copied (its properties are all plain values).
  if (ownKind) return Object.assign(kind, extra) as Field<T, PresenceOf<O>>;
  return { ...kind, ...extra };
}

function typeError(expected: string, value: unknown): ModelTypeError {
  return new ModelTypeError(expected, jsonTypeOf(value));
}

const textKind: ValueKind<string> = {
  kind: 'text',
  expected: 'text',
  read(value) {
    if (typeof value !== 'string') throw typeError('text', value);
    return value;
  },
  write: value => value,
};
setReadPlan(textKind.read, { as: 'text' });

/** A JSON string. */
export function text<const O extends FieldOptions = {}>(options?: O): Field<string, PresenceOf<O>> {
  return field(textKind, options);
}

const boolKind: ValueKind<boolean> = {
  kind: 'flag',
  expected: 'flag',
  read(value) {
    if (typeof value !== 'boolean') throw typeError('flag', value);
    return value;
  },
  write: value => value,
};
setReadPlan(boolKind.read, { as: 'flag' });

/** A JSON boolean; "true" as text fails. */
export function flag<const O extends FieldOptions = {}>(
  options?: O,
): Field<boolean, PresenceOf<O>> {
  return field(boolKind, options);
}

const decimalText = /^\s*-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export interface NumberOptions extends FieldOptions {
  /** Also accept a JSON string holding a decimal number (only where the model's wire format does). */
  readonly acceptText?: boolean;
}

/** A JSON number, held as a double (12 reads as 12). A number given as text fails unless `acceptText`. */
export function number<const O extends NumberOptions = {}>(
  options?: O,
): Field<number, PresenceOf<O>> {
  const acceptText = options?.acceptText === true;
  const expected = acceptText ? 'number or numeric text' : 'number';
  const read = (value: unknown): number => {
    if (typeof value === 'number') return value;
    if (acceptText && typeof value === 'string' && decimalText.test(value)) {
      const parsed = Number(value);
      if (Number.isFinite(parsed)) return parsed;
    }
    throw typeError(expected, value);
  };
  setReadPlan(read, { as: 'number' });
  return field<number, O>(
    {
      kind: 'number',
      expected,
      read,
      // JSON has no NaN or infinity; such a value built in code is written as null, never a failure.
      write: value => (Number.isFinite(value) ? value : null),
    },
    options,
  );
}

const dateTimeKind: ValueKind<DateTime> = {
  kind: 'date-time',
  expected: 'ISO-8601 date-time',
  read(value) {
    if (typeof value !== 'string') throw typeError('ISO-8601 date-time', value);
    const parsed = DateTime.tryParse(value);
    if (parsed === undefined)
      throw new ModelTypeError('ISO-8601 date-time', 'text that does not parse');
    return parsed;
  },
  write: value => value.toIso8601String(),
};
setReadPlan(dateTimeKind.read, { as: 'date-time' });

/** An ISO-8601 text, held as a `DateTime` that keeps UTC versus local and microseconds. */
export function dateTime<const O extends FieldOptions = {}>(
  options?: O,
): Field<DateTime, PresenceOf<O>> {
  return field(dateTimeKind, options);
}

/** An enumeration member carried as its JSON text; unknown texts fail with the enum's fixed message. */
export function enumOf<E extends string, M extends string, const O extends FieldOptions = {}>(
  enumeration: EnumHelpers<E, M>,
  options?: O,
): Field<EnumMember<E, M>, PresenceOf<O>> {
  const read = (value: unknown): EnumMember<E, M> => enumeration.decode(value);
  setReadPlan(read, { as: 'enum', decode: enumeration.decode });
  return field<EnumMember<E, M>, O>(
    {
      kind: 'enum',
      expected: enumeration.enumName,
      enumeration: enumeration as unknown as EnumHelpers<string, string>,
      read,
      write: value => enumeration.jsonTextOf(value),
    },
    options,
  );
}

/** What `model` needs of a model: its name and its reader or writer (a `writeOnly` model has no reader). */
export interface ModelReaderWriter<M> {
  readonly modelName: string;
  fromJson?(json: unknown): M;
  toJson(model: M): JsonObject;
}

/**
 * A nested JSON object read by another model. Pass the model, or a function returning it where the
 * models refer to each other.
 */
export function model<M, const O extends FieldOptions = {}>(
  target: ModelReaderWriter<M> | (() => ModelReaderWriter<M>),
  options?: O,
): Field<M, PresenceOf<O>> {
  const resolve = typeof target === 'function' ? target : () => target;
  let reader: ObjectReader | null | undefined;
  const read = (value: unknown): M => {
    // A model made by `defineModel` is read by its object reader, which is what its `fromJson` does.
    if (reader === undefined) reader = objectReaderOf(resolve()) ?? null;
    if (reader !== null && isObjectValue(value)) return readObject(reader, value) as M;
    const m = resolve();
    if (m.fromJson === undefined)
      throw typeError(`nothing (${m.modelName} is only ever sent)`, value);
    if (!isJsonObject(value)) throw typeError(`object of ${m.modelName}`, value);
    return m.fromJson(value);
  };
  setReadPlan(read, { as: 'model', target: resolve });
  return field<M, O>(
    {
      kind: 'model',
      get expected() {
        return `object of ${resolve().modelName}`;
      },
      read,
      write: value => resolve().toJson(value),
    },
    options,
    true,
  );
}

export interface ListOptions extends FieldOptions {
  /** Null elements are kept as null (read and written); otherwise a null element fails the read. */
  readonly nullableElements?: boolean;
}

type ListOf<T, O> = O extends { readonly nullableElements: true }
  ? readonly (T | null)[]
  : readonly T[];

function readElement<T>(element: ValueKind<T>, value: unknown): T {
  if (value === null || value === undefined) {
    if (element.enumeration !== undefined) element.enumeration.decode(value);
    throw typeError(element.expected, value);
  }
  return element.read(value);
}

/** A JSON array whose elements are read by `element`, in order, into a new list. */
export function list<T, const O extends ListOptions = {}>(
  element: ValueKind<T>,
  options?: O,
): Field<ListOf<T, O>, PresenceOf<O>> {
  const nullable = options?.nullableElements === true;
  const expected = `array of ${element.expected}`;
  // Objects of one model, none of them null: each is read by the model's object reader directly.
  const elementPlan = nullable ? undefined : readPlanOf(element.read);
  const models = elementPlan?.as === 'model' ? elementPlan.target : undefined;
  let reader: ObjectReader | null | undefined;
  const read = (value: unknown): ListOf<T, O> => {
    if (!Array.isArray(value)) throw typeError(expected, value);
    if (models !== undefined) {
      if (reader === undefined) reader = objectReaderOf(models()) ?? null;
      const read = reader === null ? undefined : readObjectList(reader, value);
      if (read !== undefined) return read as unknown as ListOf<T, O>;
    }
    const out: (T | null)[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      try {
        out[i] =
          nullable && (item === null || item === undefined) ? null : readElement(element, item);
      } catch (e) {
        if (e instanceof ModelReadError) e.within(i);
        throw e;
      }
    }
    return out as unknown as ListOf<T, O>;
  };
  if (models !== undefined) setReadPlan(read, { as: 'model-list', target: models });
  return field<ListOf<T, O>, O>(
    {
      kind: 'list',
      expected,
      read,
      write(value) {
        const items = value as readonly (T | null | undefined)[];
        const out: JsonValue[] = new Array(items.length);
        for (let i = 0; i < items.length; i++) {
          const item = items[i];
          out[i] = item === null || item === undefined ? null : element.write(item);
        }
        return out;
      },
    },
    options,
  );
}

/** A JSON object of entries read by `value`, kept in the object's order. */
export function map<T, const O extends FieldOptions = {}>(
  value: ValueKind<T>,
  options?: O,
): Field<ReadonlyMap<string, T>, PresenceOf<O>> {
  const expected = `object of ${value.expected}`;
  return field<ReadonlyMap<string, T>, O>(
    {
      kind: 'map',
      expected,
      read(json) {
        if (!isJsonObject(json)) throw typeError(expected, json);
        const out = new Map<string, T>();
        for (const key of Object.keys(json)) {
          try {
            out.set(key, readElement(value, json[key]));
          } catch (e) {
            if (e instanceof ModelReadError) e.within(key);
            throw e;
          }
        }
        return out;
      },
      write(entries) {
        const pairs: [string, JsonValue][] = [];
        for (const [key, item] of entries) pairs.push([key, value.write(item)]);
        // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
        return Object.fromEntries(pairs) as JsonObject;
      },
    },
    options,
  );
}

/**
 * A switch carried as text: true exactly when the text, lower-cased, is "true"; a missing key or null
 * gives false; any other JSON type fails. Always written, as "true" or "false".
 */
export function textSwitch<const O extends Pick<FieldOptions, 'key'> = {}>(
  options?: O,
): Field<boolean, 'defaulted'> {
  return {
    kind: 'switch',
    expected: 'text',
    key: options?.key,
    presence: 'defaulted',
    whenAbsent: () => false,
    read(value) {
      if (typeof value !== 'string') throw typeError('text', value);
      return value.toLowerCase() === 'true';
    },
    write: value => (value ? 'true' : 'false'),
  };
}

/** A kind of its own: `read` gets a value that is neither missing nor null and throws `ModelTypeError`. */
export function custom<T, const O extends FieldOptions = {}>(
  kind: { kind?: string; expected: string; read(value: unknown): T; write(value: T): JsonValue },
  options?: O,
): Field<T, PresenceOf<O>> {
  return field<T, O>(
    { kind: kind.kind ?? 'custom', expected: kind.expected, read: kind.read, write: kind.write },
    options,
  );
}
