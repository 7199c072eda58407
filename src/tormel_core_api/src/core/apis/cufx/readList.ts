import { list, model, type ModelReaderWriter } from '@/tormel_core_contracts/models/engine';

/**
 * Reads a CUFX answer: a JSON array whose elements are all objects of one model, into a new list.
 * Anything else fails as a whole with the engine's typed error.
 */
export function readList<M>(element: ModelReaderWriter<M>, json: unknown): M[] {
  // The engine builds a fresh array on every read, so handing it out as mutable shares nothing.
  return list(model(element)).read(json) as M[];
}
