import { ModelReadError } from './errors';
import type { JsonObject } from './json';

/**
 * How the model reader may read a field without calling its kind: the kinds of the engine leave a
 * plan here, keyed by their `read`, so a field built from a kind (or a copy of one) is known by its
 * reader and a custom kind never is. Every plan reads a value exactly as the kind's `read` does
 * when the value is of the expected type; any other value goes to the kind's `read`, which then
 * gives its own error.
 */
export type ReadPlan =
  | { readonly as: 'text' | 'flag' | 'number' | 'date-time' }
  | { readonly as: 'enum'; readonly decode: (value: unknown) => unknown }
  | { readonly as: 'model'; readonly target: () => ReadTarget }
  /** A list of one model's objects, none of them null (generated readers read it in place). */
  | { readonly as: 'model-list'; readonly target: () => ReadTarget };

/** A nested model as a read plan names it. */
export interface ReadTarget {
  readonly modelName: string;
  fromJson?(json: unknown): unknown;
}

const plans = new WeakMap<object, ReadPlan>();

export function setReadPlan(read: (value: unknown) => unknown, plan: ReadPlan): void {
  plans.set(read, plan);
}

export function readPlanOf(read: (value: unknown) => unknown): ReadPlan | undefined {
  return plans.get(read);
}

/** A model's reader of one JSON object, compiled at its first read. */
export interface ObjectReader {
  readonly modelName: string;
  /** Set once compiled. */
  read: ((json: JsonObject) => unknown) | undefined;
  compile(): (json: JsonObject) => unknown;
}

const objectReaders = new WeakMap<object, ObjectReader>();

export function setObjectReader(fromJson: (json: unknown) => unknown, reader: ObjectReader): void {
  objectReaders.set(fromJson, reader);
}

/** The object reader of a codec made by `defineModel`; nothing for a send-only or other codec. */
export function objectReaderOf(codec: {
  fromJson?(json: unknown): unknown;
}): ObjectReader | undefined {
  return codec.fromJson === undefined ? undefined : objectReaders.get(codec.fromJson);
}

/** Whether a value is a JSON object (neither null nor an array), as `isJsonObject` asks. */
export function isObjectValue(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What `fromJson` does for a value known to be an object: the model's name goes on its errors. */
export function readObject(reader: ObjectReader, json: JsonObject): unknown {
  try {
    return (reader.read ?? reader.compile())(json);
  } catch (e) {
    if (e instanceof ModelReadError) e.inModel(reader.modelName);
    throw e;
  }
}

/**
 * A list of objects of one model, read as the list and model kinds read it; nothing when an element
 * is not an object (the list kind then reads it and gives the element's error).
 */
export function readObjectList(
  reader: ObjectReader,
  array: readonly unknown[],
): unknown[] | undefined {
  const out: unknown[] = new Array(array.length);
  for (let i = 0; i < array.length; i++) {
    const item: unknown = array[i];
    if (!isObjectValue(item)) return undefined;
    try {
      out[i] = readObject(reader, item);
    } catch (e) {
      if (e instanceof ModelReadError) e.within(i);
      throw e;
    }
  }
  return out;
}
