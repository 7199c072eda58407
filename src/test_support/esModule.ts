import { execFileSync } from 'node:child_process';

/**
 * Calls an export of one of the build's ES modules (the scripts, which Jest does not load) in a Node
 * of its own, with arguments and result passed as JSON.
 */
export function callEsModule<T>(script: string, exported: string, args: readonly unknown[]): T {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(script)});` +
        `console.log(JSON.stringify(m[${JSON.stringify(exported)}](...${JSON.stringify(args)})));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as T;
}
