// Vite hands a file's text to `import text from './file.txt?raw'`.
declare module '*.txt?raw' {
  const text: string;
  export default text;
}
