import type { Field, ModelReaderWriter, Presence } from './fields';
import { EnumValueError, ModelReadError, ModelTypeError } from './errors';
import { isJsonObject, jsonTypeOf, type JsonObject, type JsonValue } from './json';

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

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown, Presence>;
}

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
  const compiled: CompiledField[] = Object.keys(fields).map(name => {
    const field = fields[name] as Field<unknown, Presence>;
    return { name, key: field.key ?? name, field };
  });

  const readField = (json: JsonObject, { key, field }: CompiledField): unknown => {
    // `ownValue` inlined: this runs once per field of every object read.
    const value = hasOwn.call(json, key) ? json[key] : undefined;
    if (value !== null && value !== undefined) return field.read(value);
    switch (field.presence) {
      case 'optional':
        return undefined;
      case 'defaulted':
        return field.whenAbsent?.();
      case 'required':
        if (field.enumeration !== undefined) field.enumeration.decode(value);
        throw new ModelTypeError(field.expected, jsonTypeOf(value));
    }
  };

  const fromJson = (json: unknown): M => {
    try {
      if (!isJsonObject(json)) throw new ModelTypeError(`object of ${modelName}`, jsonTypeOf(json));
      const out: Record<string, unknown> = {};
      for (const entry of compiled) {
        let value: unknown;
        try {
          value = readField(json, entry);
        } catch (e) {
          if (e instanceof ModelReadError) e.within(entry.key);
          throw e;
        }
        if (value !== undefined) out[entry.name] = value;
      }
      return out as M;
    } catch (e) {
      if (e instanceof ModelReadError) e.inModel(modelName);
      throw e;
    }
  };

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

  return Object.freeze({
    modelName,
    family: options?.family ?? '',
    fields,
    fromJson,
    toJson,
    create: (init: M) => init,
  });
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
