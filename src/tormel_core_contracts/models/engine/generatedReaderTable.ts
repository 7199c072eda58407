import type { GeneratedReader } from './generatedReaderSupport';
import { initialGeneratedReaders } from './initialGeneratedReaders';

/** The generated readers by model (`generatedReaderKey`). */
export type GeneratedReaderTable = { readonly [model: string]: GeneratedReader };

let table: GeneratedReaderTable = initialGeneratedReaders;

/** The generated readers the engine looks in when it compiles a model's reader. */
export function currentGeneratedReaders(): GeneratedReaderTable {
  return table;
}

/**
 * Makes the given generated readers the ones that models compiled from now on use. A model compiled
 * before keeps its reader, which reads the same.
 */
export function installGeneratedReaders(readers: GeneratedReaderTable): void {
  table = readers;
}
