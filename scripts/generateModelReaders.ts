// `npm run generate:readers`: writes src/tormel_core_contracts/models/engine/generatedReaders.ts, one
// straight-line reader per model table under src/ (every `defineModel(` outside tests), which the
// engine takes in place of its shared compiled reader while the table is unchanged.
// `--check` only tells whether the checked-in file is up to date (exit 1 when it is not).
import fs from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';

import { onModelDefined, type ModelCodec } from '@/tormel_core_contracts/models/engine/defineModel';
import {
  generatedReaderKey,
  tableDescription,
  tableOf,
  type AnyField,
} from '@/tormel_core_contracts/models/engine/generatedReaderSupport';
import { readPlanOf } from '@/tormel_core_contracts/models/engine/readPlans';

const root = path.resolve(__dirname, '..');
export const generatedFile = path.join(
  root,
  'src/tormel_core_contracts/models/engine/generatedReaders.ts',
);
const engineDir = path.join(root, 'src/tormel_core_contracts/models/engine');
const testSupportDir = path.join(root, 'src/test_support');

/** The source files under src/ that define models, tests and the engine itself left out. */
export function modelFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (file !== engineDir && file !== testSupportDir) walk(file);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.(test|e2e)\.tsx?$/.test(entry.name) &&
        fs.readFileSync(file, 'utf8').includes('defineModel(')
      ) {
        out.push(file);
      }
    }
  };
  walk(path.join(root, 'src'));
  return out.sort();
}

/** Every model the model files define (also those a module keeps to itself), by family and name. */
export function loadModels(): ModelCodec<unknown>[] {
  const models = new Map<string, ModelCodec<unknown>>();
  onModelDefined(codec => {
    const key = generatedReaderKey(codec.family, codec.modelName);
    if (models.has(key) && models.get(key) !== codec) {
      throw new Error(`two models are named ${key}: give one a family of its own`);
    }
    models.set(key, codec);
  });
  try {
    for (const file of modelFiles()) require(file);
  } finally {
    onModelDefined(undefined);
  }
  return [...models.keys()].sort().map(key => models.get(key)!);
}

const identifier = /^[A-Za-z_$][\w$]*$/;

const quote = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const propertyName = (key: string): string => (identifier.test(key) ? key : quote(key));

/** `json.key` where the key is a plain name, else `json['key']`. */
const member = (object: string, key: string): string =>
  identifier.test(key) && key !== '__proto__' ? `${object}.${key}` : `${object}[${quote(key)}]`;

const typeofChecks: { readonly [plan: string]: string } = {
  text: 'string',
  flag: 'boolean',
  number: 'number',
};

/** One model's reader: field by field, in table order. */
function renderReader(functionName: string, codec: ModelCodec<unknown>): string[] {
  const table = tableOf(codec.fields as { readonly [name: string]: AnyField });
  const setup: string[] = [];
  const body: string[] = [];
  let dates = false;
  table.forEach(({ name, key, field }, i) => {
    const f = `f${i}`;
    // Own keys only: a plain object's value is its own where Object.prototype lacks the key
    // (the engine folds that check), else the key is looked up.
    const own = `((plain && !(${quote(key)} in objectPrototype)) || hasOwn.call(json, ${quote(key)}))`;
    const plan = readPlanOf(field.read);
    const store = member('out', name);
    // Statements that read `v` (present: neither missing, null nor inherited) into the result.
    const present: string[] = [];
    switch (plan?.as) {
      case 'text':
      case 'flag':
      case 'number':
        present.push(`${store} = typeof v === '${typeofChecks[plan.as]}' ? v : ${f}.read(v);`);
        break;
      case 'date-time':
        dates = true;
        present.push(
          "d = typeof v === 'string' ? DateTime.tryParse(v) : undefined;",
          `${store} = d ?? ${f}.read(v);`,
        );
        break;
      case 'enum':
        setup.push(`const d${i} = enumDecoder(${f});`);
        present.push(`${store} = d${i}(v);`);
        break;
      case 'model':
        setup.push(`let n${i}: ObjectRead | undefined;`);
        present.push(
          "if (typeof v === 'object' && !Array.isArray(v)) {",
          `  if (n${i} === undefined) n${i} = nestedReader(${f});`,
          `  v = n${i}(v as JsonObject);`,
          '} else {',
          `  v = ${f}.read(v);`,
          '}',
          `if (v !== undefined) ${store} = v;`,
        );
        break;
      case 'model-list':
        setup.push(`let n${i}: ((array: readonly unknown[]) => unknown) | undefined;`);
        present.push(
          'if (Array.isArray(v)) {',
          `  if (n${i} === undefined) n${i} = nestedListReader(${f});`,
          `  v = n${i}(v);`,
          '} else {',
          `  v = ${f}.read(v);`,
          '}',
          `if (v !== undefined) ${store} = v;`,
        );
        break;
      default:
        present.push(`v = ${f}.read(v);`, `if (v !== undefined) ${store} = v;`);
    }
    body.push(`v = ${member('json', key)};`);
    if (field.presence === 'optional') {
      body.push(`if (v != null && ${own}) {`, `  at = ${i};`);
      body.push(...present.map(line => `  ${line}`), '}');
    } else {
      body.push(
        `if (v !== undefined && !${own}) {`,
        '  v = undefined;',
        '}',
        `at = ${i};`,
        'if (v == null) {',
      );
      if (field.presence === 'required') {
        body.push(`  absentValue(${f}, v);`);
      } else {
        body.push(`  v = absentValue(${f}, v);`);
        body.push(`  if (v !== undefined) ${store} = v;`);
      }
      body.push('} else {', ...present.map(line => `  ${line}`), '}');
    }
  });
  const fields = table.map((_, i) => `const f${i} = table[${i}]!.field;`);
  return [
    `/** ${codec.family === '' ? '' : `${codec.family} `}${codec.modelName} */`,
    `function ${functionName}(table: readonly TableField[]): ObjectRead {`,
    ...[...fields, ...setup].map(line => `  ${line}`),
    '  const Out = plainObjectMaker();',
    '  return json => {',
    '    const out = new Out();',
    '    const plain = prototypeOf(json) === objectPrototype;',
    '    let at = 0;',
    '    let v: unknown;',
    ...(dates ? ['    let d: DateTime | undefined;'] : []),
    '    try {',
    ...body.map(line => `      ${line}`),
    '    } catch (e) {',
    '      if (e instanceof ModelReadError) e.within(table[at]!.key);',
    '      throw e;',
    '    }',
    '    return out;',
    '  };',
    '}',
  ];
}

/** The generated file's text for `models`, formatted as the project formats its sources. */
export async function renderReaders(models: readonly ModelCodec<unknown>[]): Promise<string> {
  const options = await prettier.resolveConfig(generatedFile);
  return prettier.format(unformatted(models), { ...options, filepath: generatedFile });
}

function unformatted(models: readonly ModelCodec<unknown>[]): string {
  const names = new Set<string>();
  const readers: string[] = [];
  const entries: string[] = [];
  for (const codec of models) {
    let functionName = `read${codec.family.replace(/^./, c => c.toUpperCase())}${codec.modelName}`;
    while (names.has(functionName)) functionName += '_';
    names.add(functionName);
    readers.push('', ...renderReader(functionName, codec));
    const table = tableOf(codec.fields as { readonly [name: string]: AnyField });
    entries.push(
      `  ${propertyName(generatedReaderKey(codec.family, codec.modelName))}: {`,
      `    description: ${quote(tableDescription(table))},`,
      `    make: ${functionName},`,
      '  },',
    );
  }
  return [
    '// Generated by `npm run generate:readers` from the model tables: do not edit. Run it again after',
    '// changing a table (a test fails while this file is stale); a table that differs from the one a',
    '// reader was generated from is read by the engine’s own reader.',
    "import { DateTime } from './DateTime';",
    "import { ModelReadError } from './errors';",
    'import {',
    '  absentValue,',
    '  enumDecoder,',
    '  nestedListReader,',
    '  nestedReader,',
    '  plainObjectMaker,',
    '  type GeneratedReader,',
    '  type ObjectRead,',
    '  type TableField,',
    "} from './generatedReaderSupport';",
    "import type { JsonObject } from './json';",
    '',
    'const objectPrototype = Object.prototype;',
    'const hasOwn = objectPrototype.hasOwnProperty;',
    'const prototypeOf = Object.getPrototypeOf;',
    ...readers,
    '',
    '/** The readers by family and model name, each with the description of its table. */',
    'export const generatedReaders: { readonly [model: string]: GeneratedReader } = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const text = await renderReaders(loadModels());
  const current = fs.existsSync(generatedFile) ? fs.readFileSync(generatedFile, 'utf8') : '';
  if (process.argv.includes('--check')) {
    if (current !== text) {
      console.error(`${path.relative(root, generatedFile)} is stale: run npm run generate:readers`);
      process.exit(1);
    }
    return;
  }
  if (current !== text) fs.writeFileSync(generatedFile, text);
  console.log(
    `${path.relative(root, generatedFile)}: readers of ${text.split('\n/** ').length - 1} models`,
  );
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exitCode = 1;
  });
}
