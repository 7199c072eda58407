import { DateTime } from './DateTime';
import type { Field, ModelReaderWriter, Presence } from './fields';
import { EnumValueError, ModelReadError, ModelTypeError } from './errors';
import {
  absentValue,
  generatedReaderKey,
  plainObjectMaker,
  tableDescription,
  tableOf,
  type ObjectRead,
  type TableField,
} from './generatedReaderSupport';
import { currentGeneratedReaders } from './generatedReaderTable';
import { isJsonObject, jsonTypeOf, type JsonObject, type JsonValue } from './json';
import {
  isObjectValue,
  objectReaderOf,
  readObject,
  readPlanOf,
  setObjectReader,
  type ObjectReader,
  type ReadPlan,
} from './readPlans';

const hasOwn = Object.prototype.hasOwnProperty;

declare const modelBrand: unique symbol;

/** A model's table: field name to field kind, in the order the wire lists them. */
export type FieldTable = { readonly [name: string]: Field<any, Presence> };

type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;
type PresenceOfField<F> = F extends Field<unknown, infer P> ? P : never;
type OptionalNames<S> = {
  [K in keyof S]: PresenceOfField<S[K]> extends 'optional' ? K : never;
}[keyof S];
type PresentNames<S> = Exclude<keyof S, OptionalNames<S>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/**
 * The value type of a table: optional fields may be absent, required and defaulted ones are always
 * there. The brand keeps two families' models of one name (QDM and CUFX `ArtifactModel`) apart.
 */
export type ModelShape<S extends FieldTable, B extends string> = Simplify<
  { readonly [K in PresentNames<S>]: ValueOf<S[K]> } & {
    readonly [K in OptionalNames<S>]?: ValueOf<S[K]>;
  }
> & { readonly [modelBrand]?: B };

export interface ModelCodec<M, S extends FieldTable = FieldTable> extends ModelReaderWriter<M> {
  readonly modelName: string;
  readonly family: string;
  readonly fields: S;
  /** Reads a decoded JSON object; throws a `ModelReadError` and returns nothing when any value breaks a rule. */
  fromJson(json: unknown): M;
  /** A new object, keys in field order, absent fields left out (unless marked written-when-null). */
  toJson(model: M): JsonObject;
  /** Builds a model from named fields (type-checked; nothing is copied or validated). */
  create(fields: M): M;
}

/** The model type of a codec (also of a `writeOnly` or `readOnly` one): `type ErrorModel = ModelOf<typeof ErrorModel>`. */
export type ModelOf<C> = C extends { create(fields: infer M): unknown } ? M : never;

type CompiledField = TableField;

/**
 * Declares a model from its table. `options.family` tells apart models of the same name in two wire
 * families; it is part of the type only.
 */
export function defineModel<
  const N extends string,
  const S extends FieldTable,
  const F extends string = '',
>(modelName: N, fields: S, options?: { family?: F }): ModelCodec<ModelShape<S, `${F}${N}`>, S> {
  type M = ModelShape<S, `${F}${N}`>;
  const compiled: CompiledField[] = tableOf(fields);
  const family = options?.family ?? '';

  // The readers are compiled at the model's first read: most models a start-up defines are never
  // read before the first frame, many never in a session.
  let byTable: ((json: JsonObject) => unknown) | undefined;
  const objectReader: ObjectReader = {
    modelName,
    read: undefined,
    compile() {
      const generated = generatedReaderOf(family, modelName, compiled);
      if (generated !== undefined) {
        objectReader.read = generated;
      } else {
        byTable ??= compileTableReader(compiled);
        objectReader.read = compileKeyReader(compiled, byTable) ?? byTable;
      }
      return objectReader.read;
    },
  };
  const fromJson = (json: unknown): M => {
    if (!isJsonObject(json)) {
      throw new ModelTypeError(`object of ${modelName}`, jsonTypeOf(json)).inModel(modelName);
    }
    return readObject(objectReader, json) as M;
  };
  setObjectReader(fromJson, objectReader);
  tableReaders.set(fromJson, json => {
    try {
      if (!isJsonObject(json)) throw new ModelTypeError(`object of ${modelName}`, jsonTypeOf(json));
      byTable ??= compileTableReader(compiled);
      return byTable(json);
    } catch (e) {
      if (e instanceof ModelReadError) e.inModel(modelName);
      throw e;
    }
  });

  const toJson = (model: M): JsonObject => {
    const source = model as Record<string, unknown>;
    const out: JsonObject = {};
    for (const { name, key, field } of compiled) {
      const value = source[name];
      if (value === null || value === undefined) {
        if (field.presence === 'defaulted' && field.whenAbsent !== undefined) {
          out[key] = field.write(field.whenAbsent());
        } else if (field.presence === 'required' || field.writeNull === true) {
          out[key] = null;
        }
        continue;
      }
      out[key] = field.write(value) as JsonValue;
    }
    return out;
  };

  const codec = Object.freeze({
    modelName,
    family,
    fields,
    fromJson,
    toJson,
    create: (init: M) => init,
  });
  modelListener?.(codec as unknown as ModelCodec<unknown>);
  return codec;
}

let modelListener: ((codec: ModelCodec<unknown>) => void) | undefined;

/**
 * Hears every model defined from now on (`undefined` stops). The reader generator collects the
 * models it loads so, those kept inside a module included.
 */
export function onModelDefined(listener: ((codec: ModelCodec<unknown>) => void) | undefined): void {
  modelListener = listener;
}

/** The generated reader of a model, when there is one for exactly this table. */
function generatedReaderOf(
  family: string,
  modelName: string,
  table: readonly TableField[],
): ObjectRead | undefined {
  const readers = currentGeneratedReaders();
  const key = generatedReaderKey(family, modelName);
  if (!hasOwn.call(readers, key)) return undefined;
  const generated = readers[key]!;
  if (generated.description !== tableDescription(table)) return undefined;
  return generated.make(table);
}

/** A model that is only ever sent: the codec without its reader. It can still be nested with `model`. */
export function writeOnly<M, S extends FieldTable>(
  codec: ModelCodec<M, S>,
): Omit<ModelCodec<M, S>, 'fromJson'> {
  return Object.freeze({
    modelName: codec.modelName,
    family: codec.family,
    fields: codec.fields,
    toJson: codec.toJson,
    create: codec.create,
  });
}

export { EnumValueError, ModelReadError, ModelTypeError };

const textPlan = 1;
const flagPlan = 2;
const numberPlan = 3;
const dateTimePlan = 4;
const enumPlan = 5;
const modelPlan = 6;

function planCode(plan: ReadPlan | undefined): number {
  switch (plan?.as) {
    case 'text':
      return textPlan;
    case 'flag':
      return flagPlan;
    case 'number':
      return numberPlan;
    case 'date-time':
      return dateTimePlan;
    case 'enum':
      return enumPlan;
    case 'model':
      return modelPlan;
    default:
      return 0;
  }
}

/** How many fields the key reader compares a key with before it looks the key up. */
const lookAhead = 8;

const tableReaders = new WeakMap<object, (json: unknown) => unknown>();

/** The reader that walks the table field by field (tests compare it with the key-driven one). */
export function tableReaderOf<M>(codec: { fromJson?(json: unknown): M }): (json: unknown) => M {
  const reader = codec.fromJson === undefined ? undefined : tableReaders.get(codec.fromJson);
  if (reader === undefined) throw new Error('not a model reader');
  return reader as (json: unknown) => M;
}

function compileTableReader(compiled: readonly CompiledField[]): (json: JsonObject) => unknown {
  return json => {
    const out: Record<string, unknown> = {};
    for (const { name, key, field } of compiled) {
      let value: unknown;
      try {
        value = hasOwn.call(json, key) ? json[key] : undefined;
        value =
          value === null || value === undefined ? absentValue(field, value) : field.read(value);
      } catch (e) {
        if (e instanceof ModelReadError) e.within(key);
        throw e;
      }
      if (value !== undefined) out[name] = value;
    }
    return out;
  };
}

/**
 * The reader that walks the object's own keys instead of the table, so an object of a few keys costs
 * a few look-ups, however many fields its model declares. Keys that come in table order (as a server
 * writes its model) are read as they come, absent fields handled between them, which is exactly the
 * table walk's sequence: the same values, errors and order of the result's keys. An object whose keys
 * come in another order is left to the table walk. It walks own enumerable keys, which are all the
 * keys `JSON.parse` and object literals make.
 */
function compileKeyReader(
  compiled: readonly CompiledField[],
  readByTable: (json: JsonObject) => unknown,
): ((json: JsonObject) => unknown) | undefined {
  const count = compiled.length;
  const indexOfKey = new Map<string, number>();
  compiled.forEach(({ key }, i) => indexOfKey.set(key, i));
  // Two fields read from one key: only the table walk reads that key twice.
  if (indexOfKey.size !== count) return undefined;
  const names = compiled.map(c => c.name);
  const keys = compiled.map(c => c.key);
  const fieldList = compiled.map(c => c.field);
  // The first field from each index on that is not simply left out when absent.
  const nextWithAbsentValue = new Int32Array(count + 1);
  nextWithAbsentValue[count] = count;
  for (let i = count - 1; i >= 0; i--) {
    nextWithAbsentValue[i] =
      fieldList[i]!.presence === 'optional' ? nextWithAbsentValue[i + 1]! : i;
  }

  const Plain = plainObjectMaker();
  // For each place in the table, the field whose key came there last (at first the next field).
  const following = Int32Array.from({ length: count + 1 }, (_, i) => i);
  // Taken from the fields once: looking `read` up on a field for every value costs more than the read.
  const reads = fieldList.map(field => field.read);
  // The engine's own kinds are read in place (see `ReadPlan`); 0 calls the field's `read`.
  const plans = Uint8Array.from(fieldList, field => planCode(readPlanOf(field.read)));
  const decodes = fieldList.map(field => {
    const plan = readPlanOf(field.read);
    return plan?.as === 'enum' ? plan.decode : undefined;
  });
  const targets = fieldList.map(field => {
    const plan = readPlanOf(field.read);
    return plan?.as === 'model' ? plan.target : undefined;
  });
  // A nested model's object reader once looked up; null where its model has none.
  const nested: (ObjectReader | null | undefined)[] = fieldList.map(() => undefined);

  /** The value of field `i` that is neither missing nor null. */
  const readValue = (i: number, value: unknown): unknown => {
    switch (plans[i]) {
      case textPlan:
        if (typeof value === 'string') return value;
        break;
      case flagPlan:
        if (typeof value === 'boolean') return value;
        break;
      case numberPlan:
        if (typeof value === 'number') return value;
        break;
      case dateTimePlan:
        if (typeof value === 'string') {
          const parsed = DateTime.tryParse(value);
          if (parsed !== undefined) return parsed;
        }
        break;
      case enumPlan:
        return decodes[i]!(value);
      case modelPlan: {
        let reader = nested[i];
        if (reader === undefined) reader = nested[i] = objectReaderOf(targets[i]!()) ?? null;
        if (reader !== null && isObjectValue(value)) return readObject(reader, value);
        break;
      }
    }
    return reads[i]!.call(fieldList[i], value);
  };

  const readAbsent = (out: Record<string, unknown>, from: number, to: number): void => {
    for (let i = nextWithAbsentValue[from]!; i < to; i = nextWithAbsentValue[i + 1]!) {
      let value: unknown;
      try {
        value = absentValue(fieldList[i]!, undefined);
      } catch (e) {
        if (e instanceof ModelReadError) e.within(keys[i]!);
        throw e;
      }
      if (value !== undefined) out[names[i]!] = value;
    }
  };

  /** Whether the object's field keys come in table order. */
  const inTableOrder = (json: JsonObject): boolean => {
    let last = -1;
    for (const key in json) {
      if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
      const i = indexOfKey.get(key);
      if (i === undefined) continue;
      if (i < last) return false;
      last = i;
    }
    return true;
  };

  return json => {
    const out = new Plain();
    let next = 0;
    let inOrder = true;
    try {
      for (const key in json) {
        // Spelt out, not `hasOwn`: the compiler then knows the call and checks the key in place.
        if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
        // Objects of one model mostly have the same keys: the field that followed last time comes
        // first, then a short look ahead (keys come in table order), then the map.
        let i = following[next]!;
        if (keys[i] !== key) {
          i = next;
          const end = next + lookAhead < count ? next + lookAhead : count;
          while (i < end && keys[i] !== key) i++;
          if (i === end) {
            const found = indexOfKey.get(key);
            if (found === undefined) continue;
            if (found < next) {
              inOrder = false;
              break;
            }
            i = found;
          }
          following[next] = i;
        }
        if (nextWithAbsentValue[next]! < i) readAbsent(out, next, i);
        next = i + 1;
        let value: unknown = json[key];
        try {
          value =
            value === null || value === undefined
              ? absentValue(fieldList[i]!, value)
              : readValue(i, value);
        } catch (e) {
          if (e instanceof ModelReadError) e.within(key);
          throw e;
        }
        if (value !== undefined) out[names[i]!] = value;
      }
      if (inOrder && nextWithAbsentValue[next]! < count) readAbsent(out, next, count);
    } catch (e) {
      // A field later in the table failed first: the table walk meets the earlier one first.
      if (inTableOrder(json)) throw e;
      inOrder = false;
    }
    return inOrder ? out : readByTable(json);
  };
}
