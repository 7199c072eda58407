/*
 * Pins down when two states count as equal, first by calling equals directly and then through a
 * controller that drops equal states. A wrong "equal" would make the controller swallow a real
 * change, so many rows are near misses that differ in a single respect.
 */
import { Cubit, equals } from '@/platform/bloc';

/**
 * Idle and Loading have no fields, so comparing keys alone would call them equal; only the
 * prototype check separates them.
 */
class Idle {}
class Loading {}
class Named {
  constructor(readonly name: string) {}
}

describe('state equality', () => {
  // In the row with an absent and an undefined field both objects have two keys, and reading b
  // from the second gives undefined as well. Only the own-property check tells them apart. NaN
  // equals itself because Object.is is tried first.
  it.each<[string, unknown, unknown, boolean]>([
    ['two states of different classes without fields', new Idle(), new Loading(), false],
    ['two states of one class without fields', new Idle(), new Idle(), true],
    ['instances of one class with different fields', new Named('a'), new Named('b'), false],
    [
      'a plain object and a class instance of the same fields',
      { name: 'a' },
      new Named('a'),
      false,
    ],
    ['lists of different lengths', [1, 2], [1, 2, 3], false],
    ['lists with the same items', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    ['dates at different times', new Date(0), new Date(1000), false],
    ['dates at the same time', new Date(1000), new Date(1000), true],
    ['maps with one value changed', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['maps with different keys', new Map([['k', 1]]), new Map([['j', 1]]), false],
    [
      'a map with an entry more',
      new Map([['k', 1]]),
      new Map([
        ['k', 1],
        ['j', 2],
      ]),
      false,
    ],
    ['sets with different items', new Set([1, 2]), new Set([1, 3]), false],
    ['an object with one field more', { a: 1 }, { a: 1, b: 2 }, false],
    ['an object with one field less', { a: 1, b: 2 }, { a: 1 }, false],
    [
      'objects with an absent and an undefined field',
      { a: 1, b: undefined },
      { a: 1, c: undefined },
      false,
    ],
    ['nested objects with equal content', { a: { b: [1] } }, { a: { b: [1] } }, true],
    ['nested objects with a deep change', { a: { b: [1] } }, { a: { b: [2] } }, false],
    ['NaN and NaN', NaN, NaN, true],
    ['null and an empty object', null, {}, false],
  ])('%s: %p', (_, a, b, same) => {
    expect(equals(a, b)).toBe(same);
    // The branch for dates, arrays, maps and sets is chosen by looking at the first argument, so
    // each pair is also tried the other way round.
    expect(equals(b, a)).toBe(same);
  });

  it('lets a controller move between two states that differ only by class or by a new field', () => {
    const cubit = new Cubit<object>(new Idle());
    const seen: object[] = [];
    cubit.listen((_, next) => seen.push(next));
    // Equal to the initial state, but still heard as the first emission.
    cubit.emit(new Idle());
    cubit.emit(new Loading());
    cubit.emit({ items: [1] });
    // The arrays have lengths 1 and 2, so this is a change; the next state differs by its number
    // of keys, 1 against 2.
    cubit.emit({ items: [1, 2] });
    cubit.emit({ items: [1, 2], total: 3 });
    expect(seen.map(s => s.constructor.name)).toEqual([
      'Idle',
      'Loading',
      'Object',
      'Object',
      'Object',
    ]);
    expect(cubit.state).toEqual({ items: [1, 2], total: 3 });
  });
});
