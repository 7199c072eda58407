import { ModelTypeError } from './errors';
import type { Field, Presence } from './fields';
import { jsonTypeOf, type JsonObject } from './json';
import { objectReaderOf, readObjectList, readPlanOf, type ObjectReader } from './readPlans';

/**
 * What the readers generated from the model tables (generatedReaders.ts, written by
 * `npm run generate:readers`) share with the engine: each generated reader is straight-line code
 * for one table, so V8 sees one model's shapes at each of its property loads and stores, where the
 * engine's one set of closures sees every model's. The engine takes a generated reader only for a
 * table whose description (`tableDescription`) is the one it was generated from.
 */

export type AnyField = Field<unknown, Presence>;

/** A model's reader of one JSON object. */
export type ObjectRead = (json: JsonObject) => unknown;

export interface GeneratedReader {
  /** `tableDescription` of the table the reader was generated from: what it is matched by. */
  readonly description: string;
  /** The reader of the table it was generated from. */
  make(table: readonly TableField[]): ObjectRead;
}

/** A table field as the engine reads it. */
export interface TableField {
  readonly name: string;
  readonly key: string;
  readonly field: AnyField;
}

/** The key under which a model's generated reader is found. */
export function generatedReaderKey(family: string, modelName: string): string {
  return family === '' ? modelName : `${family}.${modelName}`;
}

/**
 * How a field is read, as far as a generated reader relies on it: the engine's kinds by their read
 * plan (a nested model by its name), every other kind as a call of its own `read`.
 */
export function fieldKindToken(field: AnyField): string {
  const plan = readPlanOf(field.read);
  if (plan === undefined) return `read(${field.kind})`;
  switch (plan.as) {
    case 'model':
    case 'model-list':
      return `${plan.as}(${plan.target().modelName})`;
    default:
      return plan.as;
  }
}

/** A table's fields in table order, each under its wire key. */
export function tableOf(fields: { readonly [name: string]: AnyField }): TableField[] {
  return Object.keys(fields).map(name => {
    const field = fields[name]!;
    return { name, key: field.key ?? name, field };
  });
}

/** Names, wire keys, presence and kinds of a table, in table order. */
export function tableDescription(table: readonly TableField[]): string {
  return table
    .map(({ name, key, field }) => {
      const wire = key === name ? name : `${name}=${key}`;
      return `${wire}:${field.presence}:${fieldKindToken(field)}`;
    })
    .join(' ');
}

/** The value of an absent (missing or null) field, or its error; `undefined` leaves it out. */
export function absentValue(field: AnyField, value: unknown): unknown {
  switch (field.presence) {
    case 'optional':
      return undefined;
    case 'defaulted':
      return field.whenAbsent?.();
    case 'required':
      if (field.enumeration !== undefined) field.enumeration.decode(value);
      throw new ModelTypeError(field.expected, jsonTypeOf(value));
  }
}

export type PlainObjectMaker = new () => Record<string, unknown>;

/**
 * A maker of plain objects, the same as `{}` (their prototype is `Object.prototype`), for one model:
 * an engine that sizes a constructor's objects by those it has made then keeps a model's fields
 * inside the object, where a literal has room for four.
 */
export function plainObjectMaker(): PlainObjectMaker {
  const maker = function () {} as unknown as PlainObjectMaker;
  maker.prototype = Object.prototype;
  return maker;
}

/** The decoder of an enumeration field. */
export function enumDecoder(field: AnyField): (value: unknown) => unknown {
  const plan = readPlanOf(field.read);
  if (plan?.as !== 'enum') throw new Error(`${field.kind} is not an enumeration`);
  return plan.decode;
}

/** The object reader of a nested model field's model; `undefined` for a send-only model. */
function nestedObjectReaderOf(field: AnyField): ObjectReader | undefined {
  const plan = readPlanOf(field.read);
  if (plan?.as !== 'model' && plan?.as !== 'model-list') {
    throw new Error(`${field.kind} is not a nested model`);
  }
  return objectReaderOf(plan.target());
}

/** The reader of a nested model, compiled; `undefined` when the model has none (a send-only model). */
function compiledReaderOf(field: AnyField): ObjectRead | undefined {
  const reader = nestedObjectReaderOf(field);
  return reader === undefined ? undefined : (reader.read ?? reader.compile());
}

/**
 * What a nested model field reads an object with: its model's compiled reader, or the field's own
 * `read` where the model has none.
 */
export function nestedReader(field: AnyField): ObjectRead {
  return compiledReaderOf(field) ?? (json => field.read(json));
}

/**
 * What a list-of-models field reads an array with, as the list kind reads it: each element by its
 * model's reader, and the list by the field's own `read` when an element is not an object (which then
 * gives the element's error) or the model has no reader.
 */
export function nestedListReader(field: AnyField): (array: readonly unknown[]) => unknown {
  const reader = nestedObjectReaderOf(field);
  if (reader === undefined) return array => field.read(array);
  return array => readObjectList(reader, array) ?? field.read(array);
}
