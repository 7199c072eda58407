// On device, in tests and in Node the generated readers are part of the code from the start.
export { generatedReaders as initialGeneratedReaders } from './generatedReaders';
