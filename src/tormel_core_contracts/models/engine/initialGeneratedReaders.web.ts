import type { GeneratedReaderTable } from './generatedReaderTable';

// In the browser the generated readers arrive with the deposit screens' chunk, after the module's
// first frame (`installGeneratedReaders`). Until then the few models the start-up reads use the
// engine's own readers, and the first frame neither loads nor compiles code for every model.
export const initialGeneratedReaders: GeneratedReaderTable = {};
