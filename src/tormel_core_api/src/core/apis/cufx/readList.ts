import { list, model, type ModelReaderWriter } from '@/tormel_core_contracts/models/engine';

/**
 * Reads a CUFX answer: a JSON array whose elements are all objects of one model, into a new list.
 * Anything else fails as a whole with the engine's typed error.
 */
export function readList<M>(element: ModelReaderWriter<M>, json: unknown): M[] {
  // The engine builds a fresh array on every read, so handing it out as mutable shares nothing.
  return list(model(element)).read(json) as M[];
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Freezes plain objects and arrays all the way down; instances of classes are left as they are.
 * It runs over every decoded answer, so it walks keys in place (no array of values per object) and
 * only descends into values that are objects.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) freezeObject(value);
  return value;
}

function freezeObject(value: object): void {
  if (Object.isFrozen(value)) return;
  if (Array.isArray(value)) {
    Object.freeze(value);
    // The reader's lists hold elements only, no holes and no other keys.
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null) freezeObject(item);
    }
    return;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return;
  Object.freeze(value);
  for (const key in value) {
    if (!hasOwn.call(value, key)) continue;
    const item = (value as Record<string, unknown>)[key];
    if (typeof item === 'object' && item !== null) freezeObject(item);
  }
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
