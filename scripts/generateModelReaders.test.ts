/*
 * Holds the generated model readers to the table walk, the reader that works directly from a
 * model's field table. One group checks that the checked-in file is current, the next feeds the
 * same objects to both readers and compares values, key order and errors, and the last checks when
 * the engine picks a generated reader at all. The inputs are built from the field tables
 * themselves, so a new model is covered without a new case. A fixture model, generated and loaded
 * during the run, adds field kinds the real models may lack.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DateTime } from '@/tormel_core_contracts/models/engine/DateTime';
import {
  defineModel,
  tableReaderOf,
  writeOnly,
  type ModelCodec,
} from '@/tormel_core_contracts/models/engine/defineModel';
import { defineEnum } from '@/tormel_core_contracts/models/engine/enums';
import { ModelReadError } from '@/tormel_core_contracts/models/engine/errors';
import {
  custom,
  dateTime,
  enumOf,
  flag,
  list,
  map,
  model,
  number,
  text,
  textSwitch,
} from '@/tormel_core_contracts/models/engine/fields';
import {
  generatedReaderKey,
  tableDescription,
  tableOf,
  type AnyField,
  type GeneratedReader,
  type ObjectRead,
} from '@/tormel_core_contracts/models/engine/generatedReaderSupport';
import { generatedReaders } from '@/tormel_core_contracts/models/engine/generatedReaders';
import { readPlanOf } from '@/tormel_core_contracts/models/engine/readPlans';
import { generatedFile, loadModels, renderReaders } from './generateModelReaders';

type Codec = ModelCodec<unknown>;
type Json = { [key: string]: unknown };

// The models of src/, loaded as the generator loads them (before anything else here defines one).
const models = loadModels();

const tableOfCodec = (codec: Codec) =>
  tableOf(codec.fields as { readonly [name: string]: AnyField });

// Kinds the real tables may not have, each path of the generated code: required and defaulted
// fields (a required enumeration among them), a wire key unlike the name, two fields on one key,
// numeric text, nullable list slots, maps, custom kinds, a nested send-only model.
const Colour = defineEnum('Colour', { red: 'RED', green: 'GREEN' } as const);
/**
 * As size is required, an empty object does not read as a Leaf, which gives the fixture errors
 * that start inside a nested model.
 */
const Leaf = defineModel('Leaf', { name: text(), size: number({ required: true }) });
const SentOnly = writeOnly(defineModel('SentOnly', { note: text() }));
/**
 * id and alias share the wire key "id", so one text in the JSON fills both fields.
 */
const Fixture = defineModel(
  'Fixture',
  {
    id: text({ required: true }),
    errorDescription: text({ key: 'error_description' }),
    alias: text({ key: 'id' }),
    count: number({ acceptText: true }),
    on: flag({ required: true }),
    when: dateTime({ required: true }),
    colour: enumOf(Colour, { required: true }),
    leaf: model(() => Leaf),
    leaves: list(model(Leaf), { required: true }),
    maybeLeaves: list(model(Leaf), { nullableElements: true }),
    colours: list(enumOf(Colour)),
    extra: map(text()),
    legend: textSwitch({ key: 'show_legend' }),
    even: custom({
      expected: 'even number',
      read: value => {
        // Odd numbers throw a plain TypeError, not the engine's own error class, so both readers
        // have to handle a foreign error alike. validValue's 4 passes here and wrongValues' 3 does
        // not.
        if (typeof value !== 'number' || value % 2 !== 0) throw new TypeError('not even');
        return value;
      },
      write: value => value,
    }),
    sent: model(SentOnly),
    // A kind whose read gives nothing: the field is left out.
    nothing: custom({ expected: 'anything', read: () => undefined, write: () => null }),
  },
  { family: 'test' },
);

/**
 * The fixture model's reader as the generator writes it, loaded from a file of its own (imports
 * pointed at the engine): the checked-in file holds the readers of src/'s models only.
 */
async function generatedFixtureReader(): Promise<ObjectRead> {
  const engine = path.dirname(generatedFile);
  // The text is written to a temporary folder, where its relative imports would find nothing. Each
  // './name' therefore becomes an absolute path into the engine's folder.
  const text = (await renderReaders([Fixture as Codec])).replace(
    /from '\.\/(\w+)'/g,
    (_, name: string) => `from '${path.join(engine, name)}'`,
  );
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'model-readers-'));
  const file = path.join(dir, 'fixtureReaders.ts');
  fs.writeFileSync(file, text);
  try {
    // Loaded with require because the file exists only from this point on.
    const { generatedReaders: readers } = require(file) as {
      generatedReaders: { [key: string]: GeneratedReader };
    };
    // Looked up under family and model name, then bound to the fixture's own table, which make
    // needs to give a working reader.
    return readers[generatedReaderKey('test', 'Fixture')]!.make(tableOfCodec(Fixture as Codec));
  } finally {
    // The folder can go as soon as the module is loaded; the reader runs from memory.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** A read's value with the order of every object's keys, or its error's class, message and place. */
function outcome(read: () => unknown): unknown {
  // Turns objects into lists of entries, because key order is part of what is compared: { name:
  // 'n', size: 2 } becomes ['object', [['name', 'n'], ['size', 2]]]. Dates and maps are handled
  // before the general object branch; a Map would otherwise show no entries.
  const shape = (value: unknown): unknown => {
    if (value instanceof DateTime) return `DateTime ${value.toIso8601String()}`;
    if (value instanceof Map) return ['Map', [...value].map(([k, v]) => [k, shape(v)])];
    if (Array.isArray(value)) return value.map(shape);
    if (typeof value !== 'object' || value === null) return value;
    // An object with another prototype, or with none, is marked 'other', so two readers that build
    // different sorts of object do not compare as equal.
    const plain = Object.getPrototypeOf(value) === Object.prototype;
    return [plain ? 'object' : 'other', Object.entries(value).map(([k, v]) => [k, shape(v)])];
  };
  try {
    return { value: shape(read()) };
  } catch (e) {
    // Any other error is kept as text instead of ending the run, so that it shows up as a
    // difference or matches on both sides.
    if (!(e instanceof ModelReadError)) return { thrown: String(e) };
    return { error: e.constructor.name, message: e.message, path: e.path, model: e.model };
  }
}

/** A value of each field's kind that reads, down to `depth` nested models. */
function validObject(codec: Codec, depth = 2): Json {
  const out: Json = {};
  // Filled by wire key, not by field name. Where two fields share a key the later one's value
  // stands, which works for id and alias as both are texts.
  for (const { key, field } of tableOfCodec(codec)) out[key] = validValue(field, depth);
  return out;
}

function nestedCodec(field: AnyField): Codec {
  // The plan attached to the field's read function tells whether it is a nested model or a list of
  // them, and its target gives that model's codec.
  const plan = readPlanOf(field.read);
  if (plan?.as !== 'model' && plan?.as !== 'model-list') throw new Error('not a nested model');
  return plan.target() as Codec;
}

function validValue(field: AnyField, depth: number): unknown {
  // Fields with a read plan are answered here; kinds not covered by these cases fall through to
  // the switch on field.kind below.
  const plan = readPlanOf(field.read);
  switch (plan?.as) {
    case 'text':
      return 'a text';
    case 'flag':
      return true;
    case 'number':
      return 12.5;
    case 'date-time':
      // A leap day with microseconds and an offset, so that a reader which drops or shifts any of
      // these shows a difference.
      return '2024-02-29T23:59:59.123456+01:00';
    case 'enum':
      return field.enumeration!.jsonTexts.at(-1);
    case 'model':
      // A model that is only ever sent has no value that reads.
      if (!nestedCodec(field).fromJson) return null;
      // The depth limit ends the recursion for models that contain each other. From depth 2, the
      // first nested level is built with 1 and the second with 0, and models below that are an
      // empty object.
      return depth > 0 ? validObject(nestedCodec(field), depth - 1) : {};
    case 'model-list':
      return depth > 0 ? [validObject(nestedCodec(field), depth - 1)] : [];
  }
  switch (field.kind) {
    case 'list':
      // Lists without a model plan get elements only when they hold text; the others get an empty
      // array.
      return field.expected === 'array of text' ? ['a', 'b'] : [];
    case 'map':
      // The keys are out of alphabetical order, so a reader that sorted them would be noticed.
      return { b: 'x', a: 'y' };
    case 'switch':
      return 'TRUE';
    default:
      return 4;
  }
}

/** Values of the wrong JSON type, or of the right type that do not read, for a field. */
function wrongValues(field: AnyField): unknown[] {
  // Not every value here must fail: '12' can read where a number field accepts text, and a null
  // element where a list allows it. The test only asks that both readers agree.
  switch (readPlanOf(field.read)?.as) {
    case 'text':
      return [5, {}];
    case 'flag':
      return ['true'];
    case 'number':
      return ['12', 'x', true];
    case 'date-time':
      // The second value has the right type but names a day that does not exist.
      return [5, '2024-02-30'];
    case 'enum':
      return ['nope', 1, []];
    case 'model':
      return ['x', []];
    case 'model-list':
      return [{}, [5], [{}, null]];
    default:
      return [{ a: 1 }, [{}], 3, 'x'];
  }
}

/** The first field of a nested model given a value that does not read; nothing when none can fail. */
function brokenNested(codec: Codec): Json | undefined {
  // Undefined comes back only for a model without fields. Otherwise the bad value replaces the
  // first field's good one in place, so the key order stays as it was.
  const first = tableOfCodec(codec)[0];
  return first && { ...validObject(codec, 0), [first.key]: wrongValues(first.field)[0] };
}

/** Cases: each gives the objects to read for one model. */
const cases: [string, (codec: Codec) => unknown[]][] = [
  ['every field given, in table order', codec => [validObject(codec)]],
  [
    'keys in reverse order, with keys the table lacks between them',
    codec => [
      Object.fromEntries(
        Object.entries(validObject(codec))
          .reverse()
          .flatMap(([k, v], i) => [
            [`extra${i}`, i],
            [k, v],
          ]),
      ),
    ],
  ],
  ['an empty object', () => [{}]],
  [
    'every field null, or undefined',
    codec => [null, undefined].map(empty => mapValues(validObject(codec), () => empty)),
  ],
  [
    'one field of a wrong type, or a value that does not read',
    codec =>
      tableOfCodec(codec).flatMap(({ key, field }) =>
        wrongValues(field).map(wrong => ({ ...validObject(codec), [key]: wrong })),
      ),
  ],
  [
    'an error inside a nested model and inside a list element',
    codec =>
      tableOfCodec(codec).flatMap(({ key, field }) => {
        const plan = readPlanOf(field.read)?.as;
        // An empty array adds nothing through flatMap, so fields that are not nested models give
        // no case.
        if (plan !== 'model' && plan !== 'model-list') return [];
        const broken = brokenNested(nestedCodec(field));
        if (broken === undefined) return [];
        const valid = validObject(nestedCodec(field), 0);
        // In a list the broken element comes second, so the error's path has to name index 1 and
        // not merely the list.
        return [{ ...validObject(codec), [key]: plan === 'model' ? broken : [valid, broken] }];
      }),
  ],
  [
    'keys inherited from a prototype, which are absent',
    codec => [
      Object.create(validObject(codec)) as object,
      Object.assign(Object.create(null) as object, validObject(codec)),
    ],
  ],
];

function mapValues(object: Json, value: (v: unknown) => unknown): Json {
  return Object.fromEntries(Object.entries(object).map(([k, v]) => [k, value(v)]));
}

describe('the generated readers file', () => {
  it('is the one the generator writes from the model tables today', async () => {
    const fresh = await renderReaders(models);
    // The whole text is compared, so a changed model table and a hand edit both fail. The throw
    // names the command to run in place of a diff of the entire file.
    if (fresh !== fs.readFileSync(generatedFile, 'utf8')) {
      throw new Error(`${path.basename(generatedFile)} is stale: run \`npm run generate:readers\``);
    }
  });

  it('has a reader for every model of src/ that matches its table', () => {
    // Guards the check below, which would pass on an empty list if loading found no models.
    expect(models.length).toBeGreaterThan(50);
    const unmatched = models.filter(codec => {
      const generated = generatedReaders[generatedReaderKey(codec.family, codec.modelName)];
      // A model with no generated reader gives undefined here, which differs from any description,
      // so it is reported too.
      return generated?.description !== tableDescription(tableOfCodec(codec));
    });
    expect(unmatched.map(codec => codec.modelName)).toEqual([]);
  });
});

describe('generated readers read as the table walk', () => {
  let fixtureReader: ObjectRead;
  // Generating and loading is asynchronous and is needed once; the tests of this group share the
  // result.
  beforeAll(async () => {
    fixtureReader = await generatedFixtureReader();
  });

  /** Each model's reader as `fromJson` calls it (the fixture's as the engine would), beside the table walk. */
  const readers = (): { codec: Codec; generated: (json: unknown) => unknown }[] => [
    ...models.map(codec => ({ codec, generated: codec.fromJson })),
    {
      codec: Fixture as Codec,
      generated: json => {
        try {
          return fixtureReader(json as never);
        } catch (e) {
          // The bare reader runs here without fromJson around it, so the model's name is added by
          // hand; outcome compares it along with the message and path.
          if (e instanceof ModelReadError) e.inModel('Fixture');
          throw e;
        }
      },
    },
  ];

  it.each(cases)('%s', (_, fixtures) => {
    const differences: unknown[] = [];
    let compared = 0;
    for (const { codec, generated } of readers()) {
      const byTable = tableReaderOf(codec);
      for (const json of fixtures(codec)) {
        const expected = outcome(() => byTable(json));
        const actual = outcome(() => generated(json));
        compared += 1;
        // Compared as text because toEqual ignores the order of keys within an object.
        if (JSON.stringify(actual) !== JSON.stringify(expected)) {
          differences.push({ model: codec.modelName, json, expected, actual });
        }
      }
    }
    // One object per model makes models.length + 1 comparisons, the fixture included, so this
    // fails for a case that yields too few inputs to mean anything.
    expect(compared).toBeGreaterThan(models.length);
    expect(differences).toEqual([]);
  });

  it('reads a key Object.prototype holds only where it is the object’s own', () => {
    const key = 'error_description';
    // Holds the fixture's required fields only, so error_description is absent unless the second
    // read adds it.
    const json = { id: 'a', on: true, when: '2024-01-01T00:00:00Z', colour: 'RED', leaves: [] };
    const read = (j: Json) => [
      outcome(() => fixtureReader(j as never)),
      outcome(() => tableReaderOf(Fixture)(j)),
    ];
    // For the length of the reads only: what a polluted prototype looks like to a reader.
    // eslint-disable-next-line no-extend-native
    Object.defineProperty(Object.prototype, key, { value: 'inherited', configurable: true });
    let inherited: unknown[];
    let own: unknown[];
    try {
      inherited = read(json);
      own = read({ ...json, [key]: 'own' });
    } finally {
      // Runs even when a read throws, so the altered prototype cannot leak into other tests. The
      // delete works because the property was defined as configurable.
      delete (Object.prototype as Json)[key];
    }
    // The checks wait until the prototype is restored, so the test framework's own code never runs
    // with the extra key.
    expect(inherited[0]).toEqual(inherited[1]);
    expect(JSON.stringify(inherited[0])).not.toContain('inherited');
    expect(own[0]).toEqual(own[1]);
    expect(JSON.stringify(own[0])).toContain('["errorDescription","own"]');
  });
});

describe('which reader the engine takes', () => {
  const valuePair = generatedReaders[generatedReaderKey('cufx', 'ValuePairModel')]!;

  afterEach(() => jest.restoreAllMocks());

  it('takes the generated reader for a table it was generated from, and not for another', () => {
    // Set before the models are defined, so a call to make counts whether it comes at definition
    // or at the first read.
    const make = jest.spyOn(valuePair, 'make');
    const Same = defineModel('ValuePairModel', { name: text(), value: text() }, { family: 'cufx' });
    const Changed = defineModel(
      'ValuePairModel',
      { name: text(), value: text({ key: 'val' }) },
      { family: 'cufx' },
    );
    // Same name and fields but no family given, so it is looked up under a different key than the
    // cufx model.
    const OtherFamily = defineModel('ValuePairModel', { name: text(), value: text() });
    // The input also carries the old key "value". A reader generated from the unchanged table
    // would return 'x' instead of 'v'.
    expect(Changed.fromJson({ name: 'n', val: 'v', value: 'x' })).toEqual({
      name: 'n',
      value: 'v',
    });
    expect(OtherFamily.fromJson({ value: 'v' })).toEqual({ value: 'v' });
    // Asserted after both reads, so a reader made only on first use would have been caught.
    expect(make).not.toHaveBeenCalled();
    expect(Same.fromJson({ value: 'v', name: 'n' })).toEqual({ name: 'n', value: 'v' });
    expect(make).toHaveBeenCalledTimes(1);
  });
});
