/** The file extensions the browser build resolves, a `.web` file first. */
export const webExtensions: string[];

/** The browser build's import aliases: react-native to react-native-web, `@/` to the source folder. */
export function webAliases(srcDir: string): { find: RegExp; replacement: string }[];
