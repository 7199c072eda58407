/*
 * Pins down how a table of fields turns JSON into a model and back: the values, the error texts
 * and paths, the key order and the compile-time types. Sample is the shared table for reading,
 * writing and comparing the two ways of walking an object. Its reader is compiled at the first
 * read and remembers key sequences, so state carries over from one test to the next. Later blocks
 * compare nested reads and swap the installed generated readers, which are shared by the whole
 * module and must be put back afterwards.
 */
import {
  DateTime,
  dateTime,
  defineEnum,
  defineModel,
  enumOf,
  EnumValueError,
  flag,
  list,
  map,
  model,
  ModelTypeError,
  number,
  text,
  textSwitch,
  writeOnly,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { tableReaderOf } from '@/tormel_core_contracts/models/engine/defineModel';
import {
  tableDescription,
  tableOf,
} from '@/tormel_core_contracts/models/engine/generatedReaderSupport';
import {
  currentGeneratedReaders,
  installGeneratedReaders,
} from '@/tormel_core_contracts/models/engine/generatedReaderTable';

const Colour = defineEnum('Colour', ['Red', 'Green'] as const);
const Method = defineEnum('RequestMethod', { get: 'GET', post: 'POST' } as const);

const Leaf = defineModel('Leaf', { name: text(), size: number() });
/**
 * The order of these fields matters to the tests: it fixes the order of written keys and decides
 * which of two bad values is reported. As the first field and a required one, id is what fails
 * first when an object lacks it.
 */
const Sample = defineModel('Sample', {
  id: text({ required: true }),
  errorDescription: text({ key: 'error_description' }),
  amount: number(),
  count: number({ acceptText: true }),
  on: flag(),
  when: dateTime(),
  colour: enumOf(Colour),
  method: enumOf(Method),
  leaf: model(Leaf),
  leaves: list(model(Leaf)),
  colours: list(enumOf(Colour)),
  maybeColours: list(enumOf(Colour), { nullableElements: true }),
  tags: list(text()),
  extra: map(text()),
  legend: textSwitch(),
  envelope: model(() => Leaf, { writeNull: true }),
});
type Sample = ModelOf<typeof Sample>;

const readError = (json: unknown): Error => {
  try {
    Sample.fromJson(json);
  } catch (e) {
    return e as Error;
  }
  // Thrown after the catch, not inside the try; there it would be caught and returned as if it
  // were the read error.
  throw new Error('read did not fail');
};

describe('reading', () => {
  it('reads every kind, ignores undeclared keys and leaves null and missing keys absent', () => {
    const read = Sample.fromJson({
      id: 'a1',
      error_description: 'renamed',
      errorDescription: 'the field name is not a wire key',
      amount: 12,
      count: '7.5',
      on: false,
      when: '2024-05-01T13:45:00Z',
      colour: 'Green',
      method: 'POST',
      leaf: { name: 'x', unknown: 1 },
      leaves: [],
      colours: ['Red'],
      maybeColours: [null, 'Red'],
      tags: null,
      extra: { b: '2', a: '1' },
      legend: 'TRUE',
      surplus: { deep: true },
    });
    expect(read).toEqual({
      id: 'a1',
      errorDescription: 'renamed',
      amount: 12,
      count: 7.5,
      on: false,
      when: DateTime.utc(2024, 5, 1, 13, 45),
      colour: 'Green',
      method: 'post',
      leaf: { name: 'x' },
      leaves: [],
      colours: ['Red'],
      maybeColours: [null, 'Red'],
      extra: new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
      legend: true,
    });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the null tags left no key behind.
    expect('tags' in read).toBe(false);
  });

  // Each row breaks one rule and gives the path, the expected kind and the found kind. The path
  // grows as the error travels outwards: for leaves[1].size the Leaf reader adds size and Sample's
  // reader adds leaves. A missing value is found as nothing, an explicit null as null, and
  // 2024-02-30 is refused, not rolled over into March.
  it.each([
    ['a missing required text', {}, 'id', 'text', 'nothing'],
    ['a null required text', { id: null }, 'id', 'text', 'null'],
    ['a number where text is expected', { id: 5 }, 'id', 'text', 'number'],
    ['text where a number is expected', { id: 'a', amount: '12' }, 'amount', 'number', 'text'],
    [
      'non-numeric text for a number that takes text',
      { id: 'a', count: '12x' },
      'count',
      'number or numeric text',
      'text',
    ],
    ['text where a flag is expected', { id: 'a', on: 'true' }, 'on', 'flag', 'text'],
    [
      'an unparsable date-time',
      { id: 'a', when: '2024-02-30' },
      'when',
      'ISO-8601 date-time',
      'text that does not parse',
    ],
    [
      'an array where an object is expected',
      { id: 'a', leaf: [] },
      'leaf',
      'object of Leaf',
      'array',
    ],
    [
      'a wrong type deep inside a list',
      { id: 'a', leaves: [{}, { size: 'big' }] },
      'leaves[1].size',
      'number',
      'text',
    ],
    ['a null model element', { id: 'a', leaves: [null] }, 'leaves[0]', 'object of Leaf', 'null'],
    ['a null text element', { id: 'a', tags: ['x', null] }, 'tags[1]', 'text', 'null'],
    ['an object for a list', { id: 'a', tags: {} }, 'tags', 'array of text', 'object'],
    ['a flag for a text switch', { id: 'a', legend: true }, 'legend', 'text', 'flag'],
    ['a non-text map value', { id: 'a', extra: { k: 1 } }, 'extra.k', 'text', 'number'],
  ])('fails as a whole on %s, naming path and types', (_, json, path, expected, found) => {
    const error = readError(json);
    expect(error).toBeInstanceOf(ModelTypeError);
    const typed = error as ModelTypeError;
    expect(typed.pathText).toBe(path);
    // The error names the model the read started from, even when the bad value lies in a nested
    // Leaf.
    expect(typed.model).toBe('Sample');
    expect(typed.expected).toBe(expected);
    expect(typed.found).toBe(found);
    expect(typed.message).toBe(
      `Cannot read Sample at ${path}: expected ${expected}, found ${found}`,
    );
  });

  it.each([null, [], 'text', 3])('rejects a top-level %p that is not an object', json => {
    expect(readError(json)).toBeInstanceOf(ModelTypeError);
  });

  // Digits are not needed on both sides of the point, and outer spaces are ignored: .5e1 is 0.5
  // times 10, so 5.
  it.each([
    ['7.', 7],
    [' .5e1 ', 5],
  ])('reads the numeric text %j of a number that takes text as %d', (count, expected) => {
    expect(Sample.fromJson({ id: 'a', count }).count).toBe(expected);
  });

  // A pattern that backtracks over the digits would retry from many positions, and its time would
  // grow far faster than the text. With 50,000 nines and a final x, that shows up as a broken 250
  // ms limit.
  it('refuses a long run of digits that is no number at once', () => {
    const started = performance.now();
    const error = readError({ id: 'a', count: `${'9'.repeat(50_000)}x` });
    expect((error as ModelTypeError).pathText).toBe('count');
    expect(performance.now() - started).toBeLessThan(250);
  });

  it('never puts the rejected value into the message', () => {
    const image = '/9j/4AAQSkZJRgABAQAAAQABAAD'.repeat(100);
    // The long text is tried as a wrong type, as an unparsable date-time and as a list element,
    // since each of these fails in a different place.
    for (const json of [
      { id: 'a', amount: image },
      { id: 'a', when: image },
      { id: 'a', leaves: [image] },
    ]) {
      const error = readError(json);
      expect(error.message).not.toContain('/9j/');
      // An Error's message is normally not enumerable, so JSON.stringify skips it and shows the
      // error's other fields instead, where a stored copy of the value would appear.
      expect(JSON.stringify(error)).not.toContain('/9j/');
    }
  });

  describe('enumerations', () => {
    it('rejects an unknown text with the fixed message, naming the value', () => {
      const error = readError({ id: 'a', colour: 'red' });
      expect(error).toBeInstanceOf(EnumValueError);
      expect(error.message).toBe('`red` is not one of the supported values: Red, Green');
      // The enum message gives no path, so pathText is the way to find out which field was wrong.
      expect((error as EnumValueError).pathText).toBe('colour');
    });

    // The member post has the JSON text POST, so the lower-case member name is refused, and the
    // message lists JSON texts, not members.
    it('compares JSON texts, not member names, and never equals a number', () => {
      expect(readError({ id: 'a', method: 'post' }).message).toBe(
        '`post` is not one of the supported values: GET, POST',
      );
      expect(readError({ id: 'a', colour: 1 }).message).toBe(
        '`1` is not one of the supported values: Red, Green',
      );
    });

    // Only colours rejects the null; maybeColours, declared with nullableElements, accepts one in
    // the same place.
    it('rejects a null element of a list whose elements are required with the "must be provided" message', () => {
      const error = readError({ id: 'a', colours: ['Red', null] });
      expect(error.message).toBe('A value must be provided. Supported values: Red, Green');
      expect((error as EnumValueError).pathText).toBe('colours[1]');
    });

    it('keeps an object or a long text out of the message', () => {
      expect(readError({ id: 'a', colour: { a: 'secret' } }).message).toBe(
        '`object` is not one of the supported values: Red, Green',
      );
      const long = 'x'.repeat(5000);
      // A long text is cut to its first 64 characters and followed by its full length, here 5000,
      // so the message stays short.
      expect(readError({ id: 'a', colour: long }).message).toBe(
        `\`${'x'.repeat(64)}… (5000 characters)\` is not one of the supported values: Red, Green`,
      );
    });

    it('gives text forms and members in declaration order', () => {
      // The prefix is the name passed to defineEnum, not the name of the constant that holds the
      // enum.
      expect(Method.textOf(Method.post)).toBe('RequestMethod.post');
      expect(Method.members).toEqual(['get', 'post']);
      expect(Method.jsonTexts).toEqual(['GET', 'POST']);
      expect(Method.decodeNullable(null)).toBeUndefined();
    });
  });
});

describe('writing', () => {
  it('writes keys in table order under their wire keys, whatever order the model was built in', () => {
    // The fields are set out of table order on purpose, and several are missing. The map key
    // __proto__ is a trap: plain assignment to an ordinary object would reach the prototype setter
    // and lose the entry. The last argument of the date-time is 7 microseconds, written as
    // .000007, with no Z because the value is local.
    const built: Sample = {
      legend: false,
      maybeColours: [Colour.Red, null],
      extra: new Map([['__proto__', 'kept as a key']]),
      when: DateTime.local(2024, 5, 1, 13, 45, 0, 0, 7),
      method: Method.get,
      errorDescription: 'd',
      id: 'a',
      leaf: { size: 2 },
    };
    const json = Sample.toJson(built);
    // Absent optional fields such as amount leave no key, while envelope appears as null because
    // it is marked writeNull.
    expect(Object.keys(json)).toEqual([
      'id',
      'error_description',
      'when',
      'method',
      'leaf',
      'maybeColours',
      'extra',
      'legend',
      'envelope',
    ]);
    expect(JSON.stringify(json)).toBe(
      '{"id":"a","error_description":"d","when":"2024-05-01T13:45:00.000007","method":"GET","leaf":{"size":2},' +
        '"maybeColours":["Red",null],"extra":{"__proto__":"kept as a key"},"legend":"false","envelope":null}',
    );
  });

  // The input is chosen to come back unchanged: legend is lower case, as the writer spells it, and
  // envelope is given, since a missing one would be written as null.
  it('reads back what it wrote', () => {
    const json = {
      id: 'a',
      amount: 1.15,
      on: true,
      when: '2024-05-01T13:45:00.123456Z',
      colours: ['Green', 'Red'],
      leaves: [{ name: 'n', size: 0 }],
      legend: 'true',
      envelope: { name: 'e' },
    };
    expect(Sample.toJson(Sample.fromJson(json))).toEqual(json);
  });
});

describe('types', () => {
  it('makes required and defaulted fields present and the others optional', () => {
    // @ts-expect-error `id` is required
    const missing: Sample = { legend: true };
    const minimal: Sample = { id: 'a', legend: false };
    expect(Sample.toJson(minimal)).toEqual({ id: 'a', legend: 'false', envelope: null });
    // Writing does not validate: an absent required field goes out as null instead of throwing, so
    // the type check is what guards a model built by hand.
    expect(Sample.toJson(missing)).toEqual({ id: null, legend: 'true', envelope: null });
  });

  // The family enters the model's brand, which exists in the type only. At run time the two codecs
  // behave alike, which is why B can write what A read once the type error is suppressed. If the
  // types ever became compatible, the unused ts-expect-error would itself fail the type check.
  it('keeps two families of one name apart', () => {
    const A = defineModel('Pair', { name: text() }, { family: 'qdm' });
    const B = defineModel('Pair', { name: text() }, { family: 'cufx' });
    const a: ModelOf<typeof A> = A.fromJson({ name: 'x' });
    // @ts-expect-error a QDM pair is not a CUFX pair
    const b: ModelOf<typeof B> = a;
    expect(B.toJson(b)).toEqual({ name: 'x' });
    const E1 = defineEnum('Side', ['Front'] as const, { family: 'qdm' });
    const E2 = defineEnum('Side', ['Front'] as const, { family: 'cufx' });
    expect(E2.members).toEqual(E1.members);
    // @ts-expect-error a QDM side is not a CUFX side
    const side: typeof E2.Front = E1.Front;
    expect(side).toBe('Front');
  });
});

describe('the key walk reads as the table walk', () => {
  // Looked up through Sample's fromJson, this reader goes field by field whatever the key order,
  // so it serves as the reference for the faster key walk.
  const byTable = tableReaderOf(Sample);

  /** A read's value with its key order, or its error's class, message and path. */
  const outcome = (read: () => unknown) => {
    try {
      const value = read();
      // The keys are recorded separately because toEqual ignores key order, and both walks must
      // build the result in the same order.
      return { value, keys: Object.keys(value as object) };
    } catch (e) {
      const error = e as Error & { pathText?: string; model?: string };
      return { error: error.constructor.name, message: error.message, path: error.pathText };
    }
  };

  // A for-in loop also visits inherited enumerable keys, so amount and legend on the prototype
  // would be read if the own-key check were dropped.
  const inherited = Object.assign(Object.create({ amount: 3, legend: 'true' }) as object, {
    id: 'own',
  });
  // This object has no hasOwnProperty of its own to call, so the readers have to borrow the one
  // from Object.prototype.
  const bare = Object.assign(Object.create(null) as object, { id: 'n', amount: 1 });

  // The rows aim at the points where the walks could part. Take on: 'y', amount: 'x', id: 'k'. The
  // key walk meets on (index 4) first, finds id not yet read and fails on it as missing. Since
  // amount (index 2) comes after on, the keys are out of table order, so that error is dropped and
  // the table walk runs: id is fine and amount is reported.
  it.each([
    ['keys in table order', { id: 'a', amount: 1, on: true, colour: 'Red', legend: 'true' }],
    ['keys in another order', { legend: 'TRUE', colour: 'Green', amount: 2, id: 'b' }],
    ['keys the table lacks between its own', { x: 1, id: 'c', y: [], amount: 3, z: null }],
    ['a wire key that is not the field name', { id: 'd', error_description: 'e' }],
    ['null and missing values', { id: 'e', amount: null, leaf: null, legend: null }],
    ['a value given as undefined', { id: 'f', amount: undefined }],
    ['nested models and lists', { id: 'g', leaf: { size: 1, name: 'n' }, leaves: [{ name: 'm' }] }],
    ['a date-time and a map', { id: 'h', when: '2024-02-29T23:59:59.5+01:00', extra: { b: '1' } }],
    ['nullable list slots', { id: 'i', maybeColours: [null, 'Red'] }],
    ['only the defaulted switch', { legend: 'false' }],
    ['an empty object', {}],
    ['inherited keys, which neither reads', inherited],
    ['an object without a prototype', bare],
    ['a missing required key after present ones', { amount: 1, on: false }],
    ['a null required key', { id: null, amount: 1 }],
    ['a wrong type in order', { id: 'j', amount: 'x', on: 'y' }],
    ['two wrong types out of order', { on: 'y', amount: 'x', id: 'k' }],
    ['a wrong type and a missing required key', { amount: 'x' }],
    ['an unknown enum text', { id: 'l', colour: 'red', method: 'get' }],
    ['a null element of a required-element enum list', { colours: ['Red', null], id: 'm' }],
    ['a deep error', { id: 'n', leaves: [{ name: 'a' }, { size: 'big' }] }],
    ['a deep error out of order', { leaves: [{ size: 'big' }], id: 5 }],
    ['an unparsable date-time', { when: '2024-02-30', id: 'o' }],
  ])('%s', (_, json) => {
    expect(outcome(() => Sample.fromJson(json))).toEqual(outcome(() => byTable(json)));
  });

  // Both readers check for an object before they walk, each in its own code, so the class and
  // message could drift apart without this test.
  it.each([null, [], 'text', 3, undefined])('rejects %p as the table walk does', json => {
    expect(outcome(() => Sample.fromJson(json))).toEqual(outcome(() => byTable(json)));
  });

  // With one wire key for two fields, the key-to-index map has one entry for two fields. No key
  // reader is built then, and the table walk reads x twice, once for each field.
  it('reads a table whose two fields share a wire key', () => {
    const Shared = defineModel('Shared', { a: text({ key: 'x' }), x: text() });
    expect(Shared.fromJson({ x: 'both' })).toEqual({ a: 'both', x: 'both' });
  });

  // The key walk remembers which field came next last time. After the first object it expects
  // amount (index 2) after id; the second brings on (index 4) instead, so the guess must be
  // dropped and replaced without changing the result. The third has id last and falls back to the
  // table walk.
  it('reads objects of one model with different keys one after another', () => {
    const jsons = [
      { id: 'a', amount: 1, legend: 'true' },
      { id: 'b', on: true },
      { amount: 2, id: 'c' },
      { id: 'd', amount: 3, legend: 'true' },
      { id: 'e', tags: ['t'], amount: 4 },
    ];
    for (const json of jsons) {
      expect(outcome(() => Sample.fromJson(json))).toEqual(outcome(() => byTable(json)));
    }
  });
});

describe("nested models read in place read as through the model's fromJson", () => {
  // The same model behind a codec of its own: the engine knows nothing of it but its fromJson.
  const ViaFromJson = { modelName: 'Leaf', fromJson: Leaf.fromJson, toJson: Leaf.toJson };
  // Both tables are called Outer, so that error messages, which contain the model name, can be
  // equal.
  const Direct = defineModel('Outer', { leaf: model(Leaf), leaves: list(model(Leaf)) });
  const Indirect = defineModel('Outer', {
    leaf: model(ViaFromJson),
    leaves: list(model(ViaFromJson)),
  });
  const outcome = (read: () => unknown) => {
    try {
      return { value: read() };
    } catch (e) {
      const error = e as Error & { pathText?: string; model?: string };
      return { error: error.constructor.name, message: error.message, path: error.pathText };
    }
  };

  // Each value is tried as the list field, as the single field and as a bare list, so a row that
  // is valid in one place is wrong in another: an object with a name is a good leaf but not a
  // list.
  it.each([
    ['objects', [{ name: 'a' }, { size: 2, name: 'b' }]],
    ['an empty list', []],
    ['a wrong type in a later element', [{ name: 'a' }, { size: 'big' }]],
    ['a null after objects', [{ name: 'a' }, null]],
    ['an array element', [{ name: 'a' }, []]],
    ['a text element', ['leaf']],
    ['not a list', { name: 'a' }],
  ])('%s', (_, json) => {
    expect(outcome(() => Direct.fromJson({ leaves: json }))).toEqual(
      outcome(() => Indirect.fromJson({ leaves: json })),
    );
    expect(outcome(() => Direct.fromJson({ leaf: json }))).toEqual(
      outcome(() => Indirect.fromJson({ leaf: json })),
    );
    // A list read on its own, as an endpoint reads a list answer, names the element's model.
    expect(outcome(() => list(model(Leaf)).read(json))).toEqual(
      outcome(() => list(model(ViaFromJson)).read(json)),
    );
  });

  // writeOnly drops fromJson but leaves the codec usable in a table, so the refusal comes only at
  // read time, when a value is present.
  it.each([
    ['a field', { one: {} }, 'one'],
    ['a list', { many: [{}] }, 'many[0]'],
  ])('rejects an object in %s of a model that is only ever sent', (_, json, path) => {
    const Holder = defineModel('Holder', {
      one: model(writeOnly(Leaf)),
      many: list(model(writeOnly(Leaf))),
    });
    expect(() => Holder.fromJson(json)).toThrow(
      `Cannot read Holder at ${path}: expected nothing (Leaf is only ever sent), found object`,
    );
  });

  // The path starts with the index because no field key encloses the list. The empty first element
  // passes, as both Leaf fields are optional.
  it('names the element model and its place when a list read on its own fails', () => {
    const error = outcome(() => list(model(Leaf)).read([{}, { name: 3 }]));
    expect(error).toEqual({
      error: 'ModelTypeError',
      message: 'Cannot read Leaf at [1].name: expected text, found number',
      path: '[1].name',
    });
  });
});

describe('installed generated readers', () => {
  const fields = { name: text() };
  // The description must equal that of the model's own table or the entry is ignored. The made
  // reader disregards its input and returns a fixed name, so the result shows which reader ran.
  const tagged = {
    description: tableDescription(tableOf(fields)),
    make: () => () => ({ name: 'generated' }),
  };

  it('are used by models first read after the install, for the table they were made from only', () => {
    const readBefore = defineModel('ReadBeforeInstall', fields);
    // This read, not the definition above, compiles the reader and so fixes the choice for this
    // model.
    expect(readBefore.fromJson({ name: 'a' })).toEqual({ name: 'a' });
    // The installed set is global to the module, so it is saved here and restored in the finally
    // block even when an expectation fails.
    const previous = currentGeneratedReaders();
    try {
      // ReadBeforeInstall has a matching entry too, which shows that a compiled model does not
      // look again. A model with a family is found under the family, a dot and its name.
      installGeneratedReaders({
        ReadBeforeInstall: tagged,
        ReadAfterInstall: tagged,
        OtherTable: tagged,
        'qdm.InFamily': tagged,
      });
      const readAfter = defineModel('ReadAfterInstall', fields);
      // The extra size field changes the table's description, so the entry of this name does not
      // apply and size is still read.
      const otherTable = defineModel('OtherTable', { name: text(), size: number() });
      const inFamily = defineModel('InFamily', fields, { family: 'qdm' });
      const notInstalled = defineModel('NotInstalled', fields);
      expect(readAfter.fromJson({ name: 'a' })).toEqual({ name: 'generated' });
      expect(inFamily.fromJson({ name: 'a' })).toEqual({ name: 'generated' });
      // A model compiled before keeps its reader; a table that differs, or no entry, reads by the table.
      expect(readBefore.fromJson({ name: 'a' })).toEqual({ name: 'a' });
      expect(otherTable.fromJson({ name: 'a', size: 1 })).toEqual({ name: 'a', size: 1 });
      expect(notInstalled.fromJson({ name: 'a' })).toEqual({ name: 'a' });
    } finally {
      installGeneratedReaders(previous);
    }
  });
});
