import { list, model, type ModelReaderWriter } from '@/tormel_core_contracts/models/engine';

/**
 * Reads a CUFX answer: a JSON array whose elements are all objects of one model, into a new list.
 * Anything else fails as a whole with the engine's typed error.
 */
export function readList<M>(element: ModelReaderWriter<M>, json: unknown): M[] {
  // The engine builds a fresh array on every read, so handing it out as mutable shares nothing.
  return list(model(element)).read(json) as M[];
}

/** Freezes plain objects and arrays all the way down; instances of classes are left as they are. */
function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return value;
  Object.freeze(value);
  for (const item of Object.values(value)) deepFreeze(item);
  return value;
}

const frozenLists = new WeakMap<object, readonly unknown[]>();

/**
 * `readList` for an answer the response cache shares: each JSON value is read once and the frozen
 * result handed to every caller, so a cache hit costs no decoding and no caller can change another's
 * data. An answer that is not a JSON object or array is read (and fails) every time.
 */
export function readSharedList<M>(element: ModelReaderWriter<M>, json: unknown): readonly M[] {
  if (typeof json !== 'object' || json === null) return readList(element, json);
  let read = frozenLists.get(json) as readonly M[] | undefined;
  if (read === undefined) {
    read = deepFreeze(readList(element, json));
    frozenLists.set(json, read);
  }
  return read;
}
