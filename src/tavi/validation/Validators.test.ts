/*
 * Runs the text-field validators against a table of sample values and checks how a list of them is
 * run. A validator answers undefined to accept and an empty text to reject, so the expected column
 * tells the two apart with a strict comparison. The second test covers the order in which a list
 * is tried and the point where it stops.
 */
import { Validators } from '@/tavi/validation/Validators';

describe('Validators', () => {
  it.each<[string, (v: unknown) => string | undefined, unknown, string | undefined]>([
    ['email accepts an address', Validators.email, 'member@bank.example.com', undefined],
    ['email rejects a bare name', Validators.email, 'member', ''],
    ['email rejects a missing domain', Validators.email, 'member@', ''],
    ['email accepts the empty text', Validators.email, '', undefined],
    ['email accepts an absent value', Validators.email, undefined, undefined],
    ['email accepts a value that is not a text', Validators.email, 42, undefined],
    ['url accepts a bare domain', Validators.url, 'bank.example.com', undefined],
    ['url accepts a full address', Validators.url, 'https://bank.example.com/path?q=1', undefined],
    ['url rejects a word', Validators.url, 'bank', ''],
    ['url rejects blanks', Validators.url, 'https://bank example.com', ''],
    ['numeric accepts a decimal', Validators.numeric, '12.5', undefined],
    ['numeric accepts a negative whole number', Validators.numeric, '-3', undefined],
    ['numeric rejects a word', Validators.numeric, 'twelve', ''],
    ['pattern searches anywhere', Validators.pattern('[0-9]'), 'abc1', undefined],
    ['pattern rejects a text without a match', Validators.pattern('[0-9]'), 'abc', ''],
    ['an anchored pattern must match the whole text', Validators.pattern('^[0-9]+$'), '12a', ''],
  ])('%s', (_name, validator, value, expected) => {
    // Both outcomes are falsy, so a truthiness check would pass for either; toBe keeps '' and
    // undefined distinct.
    expect(validator(value)).toBe(expected);
  });

  it('validate returns the first rejection, in list order', () => {
    expect(Validators.validate('12.5', [Validators.numeric])).toBeUndefined();
    expect(Validators.validate('twelve', [Validators.numeric])).toBe('');
    expect(Validators.validate('x', [])).toBeUndefined();
    const order: string[] = [];
    // Each spy logs its name before answering, so the log shows which validators ran as well as
    // what came back.
    const spy = (name: string, result?: string) => (v: unknown) => {
      order.push(name);
      return typeof v === 'string' ? result : undefined;
    };
    // 'a' returns undefined, so the loop goes on; 'b' returns '', which is not undefined and ends
    // it. 'c' is never called, hence the log holds only a and b.
    expect(Validators.validate('v', [spy('a'), spy('b', ''), spy('c', 'never')])).toBe('');
    expect(order).toEqual(['a', 'b']);
  });
});
