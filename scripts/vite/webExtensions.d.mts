/** The file extensions the browser build resolves, a `.web` file first. */
export const webExtensions: string[];
