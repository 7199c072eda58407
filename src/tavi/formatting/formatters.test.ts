/*
 * Checks the input formatters by handing each a value before and a proposed value after an edit,
 * then comparing what the field would take. The tests go from character filters through currency,
 * pattern and phone entry to the length limit, and end with formatters chained by
 * formatTextInputChange. Most rows compare text alone through a small helper, while the length
 * limit rows and a few others compare the selection as well. The length limit takes up the largest
 * share, because where a cut may fall depends on the script around it.
 */
import { AlphanumericInputFormatter } from '@/tavi/formatting/AlphanumericInputFormatter';
import { CurrencyInputFormatter } from '@/tavi/formatting/CurrencyInputFormatter';
import { LengthLimitingTextInputFormatter } from '@/tavi/formatting/LengthLimitingTextInputFormatter';
import { NumericInputFormatter } from '@/tavi/formatting/NumericInputFormatter';
import { PhoneNumberInputFormatter } from '@/tavi/formatting/PhoneNumberInputFormatter';
import { editingValue, type TextInputFormatter } from '@/tavi/formatting/TextEditingValue';
import { formatTextInputChange } from '@/tavi/formatting/textInputChange';
import { ValidatorInputFormatter } from '@/tavi/formatting/ValidatorInputFormatter';
import { Validators } from '@/tavi/validation/Validators';

/**
 * Both values have their caret at the end and only the text is returned, so a row using this
 * helper says nothing about the selection. The old text defaults to empty and matters only to
 * formatters that look at it, such as ValidatorInputFormatter.
 */
const edit = (f: TextInputFormatter, next: string, old = '') =>
  f.formatEditUpdate(editingValue(old), editingValue(next)).text;

describe('filtering formatters', () => {
  // The two password rows pass the same extras that the password field uses. If their hyphen were
  // read as a range, the comma and semicolon would be kept and both rows would fail. The emoji is
  // two UTF-16 units, and filtering by code point drops both together.
  it.each<[string, TextInputFormatter, string, string]>([
    [
      'numeric keeps only digits of a paste',
      new NumericInputFormatter('[0-9]'),
      '12 34-56',
      '123456',
    ],
    [
      'alphanumeric with a blank drops accents, points and commas',
      new AlphanumericInputFormatter(' '),
      'Café, au lait.',
      'Caf au lait',
    ],
    [
      'password extras drop a comma and a semicolon, keep #',
      new AlphanumericInputFormatter('!@#$%^&*()~_+-=|?'),
      'a,b;c#d',
      'abc#d',
    ],
    [
      'password extras are literal, not a range or class',
      new AlphanumericInputFormatter('!@#$%^&*()~_+-=|?'),
      '!@#$%^&*()~_+-=|?[]\\., ',
      '!@#$%^&*()~_+-=|?',
    ],
    ['emoji are dropped whole', new AlphanumericInputFormatter(''), 'a😀b', 'ab'],
  ])('%s', (_name, f, input, expected) => {
    expect(edit(f, input)).toBe(expected);
  });

  // The caret at 4 stands after "1a2b". Two of those four characters are kept, so it lands at 2,
  // between "2" and "3".
  it('moves the selection with the kept characters', () => {
    const result = new NumericInputFormatter().formatEditUpdate(editingValue(''), {
      text: '1a2b3',
      selection: { start: 4, end: 4 },
    });
    expect(result).toEqual({ text: '123', selection: { start: 2, end: 2 } });
  });
});

describe('CurrencyInputFormatter', () => {
  const rtl = new CurrencyInputFormatter('rtl');
  const ltr = new CurrencyInputFormatter('ltr');

  // Each row is what the field holds after a key press, with the formatted text of the previous
  // one still in it. "$0.012" has the digits 0012, which lose their leading zeros, are padded to
  // 012 and show as $0.12. An empty text stays empty so that the field can be cleared, while a
  // lone "$" counts as zero cents. The last row has 19 digits, more than a floating-point number
  // holds exactly, so it passes only while the amount is handled as text.
  it.each([
    ['1', '$0.01'],
    ['$0.012', '$0.12'],
    ['$0.123', '$1.23'],
    ['$1.234', '$12.34'],
    ['$1,234.567', '$12,345.67'],
    ['$', '$0.00'],
    ['', ''],
    ['$0.0', '$0.00'],
    ['$0.051', '$0.51'],
    ['ab12cd3', '$1.23'],
    ['$1,234,567,890,123,456.789', '$12,345,678,901,234,567.89'],
  ])('right-to-left %j shows %j', (input, expected) => {
    expect(edit(rtl, input)).toBe(expected);
  });

  // A second point cuts the text at the last one: "1.2.3" keeps "1.2". Nothing else is filtered in
  // this direction, which is why "$abc" passes unchanged.
  it.each([
    ['', '$'],
    ['12.5.', '12.5'],
    ['1.2.3', '1.2'],
    ['1.23', '1.23'],
    ['$abc', '$abc'],
  ])('left-to-right %j gives %j', (input, expected) => {
    expect(edit(ltr, input)).toBe(expected);
  });

  // The incoming caret at 0 is ignored. The result "$0.12" is five units long, so both ends of the
  // selection are 5.
  it('puts the caret at the end', () => {
    expect(
      rtl.formatEditUpdate(editingValue(''), { text: '12', selection: { start: 0, end: 0 } })
        .selection,
    ).toEqual({
      start: 5,
      end: 5,
    });
  });

  // The decimal point is dropped along with the other signs, so "$1,234.56" reads as 123456, a
  // count of cents.
  it.each([
    ['$1,234.56', 123456],
    ['no digits', 0],
    ['', 0],
  ])('cleanCurrencyInput(%j) is %d', (input, expected) => {
    expect(CurrencyInputFormatter.cleanCurrencyInput(input)).toBe(expected);
  });
});

describe('ValidatorInputFormatter', () => {
  // Both sides of the "@" need at least one letter, so "ab" and "ab@" are rejected texts. The rows
  // below need such half-typed values.
  const f = new ValidatorInputFormatter(Validators.pattern('^[a-z]+@[a-z]+$'));

  // An edit is refused only when it goes from accepted to rejected. The last two rows start from a
  // rejected text, where everything must pass, or an address could not be typed one character at a
  // time.
  it.each([
    ['refuses an edit that makes a valid text invalid', 'ab@cd', 'ab@cd!', 'ab@cd'],
    ['takes an edit that keeps it valid', 'ab@cd', 'ab@cde', 'ab@cde'],
    ['takes any edit of an already invalid text', 'ab', 'ab!', 'ab!'],
    ['takes an edit from invalid to valid', 'ab@', 'ab@c', 'ab@c'],
  ])('%s', (_name, old, next, expected) => {
    expect(edit(f, next, old)).toBe(expected);
  });
});

describe('PhoneNumberInputFormatter', () => {
  const f = new PhoneNumberInputFormatter();
  // A literal of the mask appears only once a digit follows it: "555" shows "(555" and the fourth
  // digit brings in ") ". Leaving out trailing literals lets a backspace remove a digit instead of
  // a bracket that would come straight back. The rows with eleven digits lose the last one, as the
  // mask has ten places.
  it.each([
    ['5', '(5'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['5551234', '(555) 123-4'],
    ['(555) 123-45678', '(555) 123-4567'],
    ['555-123-4567 ext 9', '(555) 123-4567'],
    ['', ''],
  ])('%j shows %j', (input, expected) => {
    expect(edit(f, input)).toBe(expected);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  // The limit counts UTF-16 units, so an emoji outside the basic plane takes two of the four.
  const f = new LengthLimitingTextInputFormatter(4);
  // The caret defaults to the end of the text. In an expected value this also states that a caret
  // beyond the cut is pulled back to the end of what is kept.
  const value = (text: string, caret = text.length) => ({
    text,
    selection: { start: caret, end: caret },
  });
  // Nearly all rows start from an empty text, so the refusal of typing at the limit stays out of
  // the way and the cut is what gets tested. The cut starts at 4 and moves back while the code
  // points on either side belong together. In the skin tone row it falls between the thumb and its
  // tone, moves back to 2, and leaves "ab". Rows that begin with "keeps" guard the other
  // direction: there the neighbours look joinable but are not, and the cut must stay at 4.
  it.each([
    ['takes a text within the limit', value('ab'), value('abcd'), value('abcd')],
    ['cuts a longer paste at the limit', value('a'), value('abcdef', 6), value('abcd')],
    [
      'refuses an edit past a text already at the limit',
      value('abcd', 1),
      value('aXbcd', 2),
      value('abcd', 1),
    ],
    ['never cuts inside a surrogate pair', value(''), value('abc\u{1F600}'), value('abc')],
    ['never cuts an accent from its letter', value(''), value('abce\u0301'), value('abc')],
    [
      'never cuts a skin tone from its emoji',
      value(''),
      value('ab\u{1F44D}\u{1F3FD}'),
      value('ab'),
    ],
    ['never cuts a joined emoji', value(''), value('a\u{1F469}\u200D\u{1F467}'), value('a')],
    ['never cuts a vowel sign from its letter', value(''), value('abc\u0928\u093F'), value('abc')],
    [
      'never cuts a Thai vowel from its consonant',
      value(''),
      value('abc\u0E01\u0E34'),
      value('abc'),
    ],
    ['never cuts a syllable of jamo', value(''), value('abc\u1100\u1161'), value('abc')],
    [
      'never cuts the Thai vowel am from its letter',
      value(''),
      value('ab\u0E19\u0E49\u0E33'),
      value('ab'),
    ],
    [
      'never cuts a conjunct after its virama',
      value(''),
      value('ab\u0915\u094D\u0937'),
      value('ab'),
    ],
    [
      'never cuts a half form whose virama a joiner follows',
      value(''),
      value('a\u0915\u094D\u200D\u0937'),
      value('a'),
    ],
    [
      'never cuts a Khmer subscript consonant',
      value(''),
      value('ab\u1780\u17D2\u179F'),
      value('ab'),
    ],
    [
      'never cuts a stacked Myanmar consonant',
      value(''),
      value('ab\u1000\u1039\u1001'),
      value('ab'),
    ],
    [
      'never cuts a non-joiner from the letter before it',
      value(''),
      value('abc\u06CC\u200C'),
      value('abc'),
    ],
    ['never cuts a Meetei Mayek conjunct', value(''), value('ab\uABC0\uAAF6\uABC1'), value('ab')],
    [
      'never cuts a sign from the number it leads',
      value(''),
      value('abc\u0600\u0661'),
      value('abc'),
    ],
    [
      'keeps a virama that an independent vowel follows',
      value(''),
      value('ab\u1B13\u1B44\u1B05'),
      value('ab\u1B13\u1B44'),
    ],
    [
      'never cuts a conjunct whose viramas are of two scripts',
      value(''),
      value('a\u0915\u09CD\u094D\u0937'),
      value('a'),
    ],
    [
      'keeps a virama that punctuation follows',
      value(''),
      value('ab\uA98F\uA9C0\uA9C8'),
      value('ab\uA98F\uA9C0'),
    ],
    [
      'keeps a conjunct a spacing vowel sign ends',
      value(''),
      value('a\u0915\u094D\u093F\u0937'),
      value('a\u0915\u094D\u093F'),
    ],
    [
      'never cuts two leading jamo of one syllable',
      value(''),
      value('ab\u1100\u1100\u1161'),
      value('ab'),
    ],
    ['never cuts a CR from its LF', value(''), value('abc\r\n'), value('abc')],
    [
      'keeps what comes before a joiner that joins no emoji',
      value(''),
      value('x\u{1F600}\u200Da'),
      value('x\u{1F600}\u200D'),
    ],
    [
      'keeps a syllable before a vowel jamo it cannot take',
      value(''),
      value('abc\uAC01\u1161'),
      value('abc\uAC01'),
    ],
    ['never cuts a flag in half', value(''), value('a\u{1F1FA}\u{1F1F8}'), value('a')],
    [
      'keeps a flag that ends at the limit',
      value(''),
      value('\u{1F1FA}\u{1F1F8}!'),
      value('\u{1F1FA}\u{1F1F8}'),
    ],
    [
      'never cuts the Lao vowel am from its letter',
      value(''),
      value('abc\u0E81\u0EB3'),
      value('abc'),
    ],
    [
      "never cuts a halfwidth kana's semi-voiced mark from it",
      value(''),
      value('a\uFF76\uFF9E\uFF8A\uFF9F'),
      value('a\uFF76\uFF9E'),
    ],
    [
      "never cuts a halfwidth kana's voiced mark from it",
      value(''),
      value('abc\uFF76\uFF9E'),
      value('abc'),
    ],
    [
      'never cuts the tags of a subdivision flag from its emoji',
      value(''),
      value('a\u{1F3F4}\u{E0067}\u{E0062}\u{E007F}'),
      value('a'),
    ],
    [
      'never cuts a leading jamo from a syllable that takes it',
      value(''),
      value('abc\u1100\uAC01'),
      value('abc'),
    ],
    [
      'never cuts a final jamo from its syllable',
      value(''),
      value('abc\uAC00\u11A8'),
      value('abc'),
    ],
    [
      'never cuts two final jamo of one syllable',
      value(''),
      value('ab\uAC01\u11A8\u11A8'),
      value('ab'),
    ],
    [
      'keeps a line break before a mark it cannot take',
      value(''),
      value('abc\n\u0301'),
      value('abc\n'),
    ],
    [
      'keeps what comes before a joiner after a letter',
      value(''),
      value('\u{1F600}a\u200D\u{1F467}'),
      value('\u{1F600}a\u200D'),
    ],
    [
      'keeps what comes before a joiner after a joiner',
      value(''),
      value('\u{1F600}\u200D\u200D\u{1F467}'),
      value('\u{1F600}\u200D\u200D'),
    ],
    [
      'keeps a virama before a letter of another script',
      value(''),
      value('ab\u0915\u094Dx'),
      value('ab\u0915\u094D'),
    ],
    [
      'keeps a virama that follows no letter of its script',
      value(''),
      value('abc\u094D\u0915'),
      value('abc\u094D'),
    ],
    [
      'keeps a virama after a stray mark of its script',
      value(''),
      value('ab\u093C\u094D\u0915'),
      value('ab\u093C\u094D'),
    ],
    ['never cuts a flag ending in Z in half', value(''), value('a\u{1F1FF}\u{1F1E6}'), value('a')],
    [
      'cuts a paste over a selection of a text at the limit',
      { text: 'abcd', selection: { start: 0, end: 4 } },
      value('wxyz!'),
      value('wxyz'),
    ],
  ])('%s', (_name, old, next, expected) => {
    // Text and selection are both compared. In the refused edit this shows that the old caret at 1
    // comes back along with the old text.
    expect(f.formatEditUpdate(old, next)).toEqual(expected);
  });

  // A character that starts the text is walked back to its very first unit.
  it.each([
    [1, 'e\u0301', ''],
    [1, 'ab', 'a'],
    [3, '\u0915\u093C\u094D\u0937', ''],
    [3, 'a\u0915\u094D\u0937', 'a'],
  ])('at a limit of %d cuts %j to %j', (max, text, kept) => {
    // In the third row the cut at 3 stands before the last consonant. The virama and the mark
    // before it link back to the first letter, so the cut walks through 2 and 1 to 0 and nothing
    // is kept.
    expect(
      new LengthLimitingTextInputFormatter(max).formatEditUpdate(value(''), value(text)),
    ).toEqual(value(kept));
  });

  // Several rows use the last consonant of a range or one from a later range, since a range table
  // easily goes wrong at its ends. The Kharoshthi and Kawi letters take two units each, so a limit
  // of 4 falls after the second code point. The final three rows are counterexamples: without a
  // virama between two consonants, a consonant before the virama, or a printable character after
  // the sign, the cut stays where the limit puts it.
  it.each([
    ['never cuts a Tai Tham stacked consonant', 4, 'ab\u1A20\u1A60\u1A21', 'ab'],
    ['never cuts a Kharoshthi conjunct', 4, '\u{10A10}\u{10A3F}\u{10A11}', ''],
    ['never cuts a Kawi conjunct from its last consonant', 4, '\u{11F12}\u{11F42}\u{11F33}', ''],
    ['never cuts a Devanagari conjunct from its last consonant', 2, '\u0915\u094D\u0939', ''],
    [
      'never cuts a Myanmar conjunct with a letter beyond its first block',
      2,
      '\u1000\u1039\u1050',
      '',
    ],
    ['never cuts the Malayalam dot reph from its consonant', 1, '\u0D4E\u0D15', ''],
    ['never cuts the Kawi repha from its consonant', 2, '\u{11F02}\u{11F12}', ''],
    ['cuts two consonants with no virama between them', 1, '\u0915\u0915', '\u0915'],
    ['cuts a virama that starts the text from the consonant after it', 1, '\u094D\u0915', '\u094D'],
    ['cuts an Arabic number sign from a line break after it', 1, '\u0600\n', '\u0600'],
  ])('%s (limit %d)', (_name, max, text, kept) => {
    expect(
      new LengthLimitingTextInputFormatter(max).formatEditUpdate(value(''), value(text)),
    ).toEqual(value(kept));
  });

  // Each script's virama or stacker that joins consonants: its first consonant, the virama, the next.
  it.each([
    ['Devanagari', 0x915, 0x94d],
    ['Bengali', 0x995, 0x9cd],
    ['Gujarati', 0xa95, 0xacd],
    ['Oriya', 0xb15, 0xb4d],
    ['Telugu', 0xc15, 0xc4d],
    ['Malayalam', 0xd15, 0xd4d],
    ['Myanmar', 0x1000, 0x1039],
    ['Khmer', 0x1780, 0x17d2],
    ['Balinese', 0x1b13, 0x1b44],
    ['Sundanese', 0x1b8a, 0x1bab],
    ['Javanese', 0xa98f, 0xa9c0],
    ['Chakma', 0x11107, 0x11133],
    ['Tulu-Tigalari', 0x11392, 0x113d0],
    ['Dives Akuru', 0x1190c, 0x1193e],
    ['Zanabazar Square', 0x11a0b, 0x11a47],
    ['Soyombo', 0x11a5c, 0x11a99],
  ])('never cuts a %s conjunct from its last consonant', (_script, consonant, virama) => {
    // The code point after the row's consonant must be a joining consonant too, or the conjunct
    // would not hold together. The leading "a" makes the text one unit longer than the limit, so
    // the cut falls at the last consonant. Where letters take two units, the limit of 6 lands
    // inside that consonant's surrogate pair and first steps back to 5.
    const conjunct = String.fromCodePoint(consonant, virama, consonant + 1);
    expect(
      new LengthLimitingTextInputFormatter(conjunct.length).formatEditUpdate(
        value(''),
        value(`a${conjunct}`),
      ),
    ).toEqual(value('a'));
  });

  // Signs that lead the character after them, in several scripts.
  it.each([
    ['an Arabic number mark above', 0x605],
    ['the Arabic end of ayah', 0x6dd],
    ['the Syriac abbreviation mark', 0x70f],
    ['the Arabic pound mark above', 0x890],
    ['the Kaithi number sign', 0x110bd],
    ['a Sharada sign', 0x111c2],
    ['a Soyombo cluster-initial letter', 0x11a84],
    ['the Masaram Gondi repha', 0x11d46],
  ])('never cuts %s from the character after it', (_name, sign) => {
    // The limit is one unit short of the whole text, which puts the cut between the sign and the
    // "b". The sign may not be left without the character it leads, so it goes too and only "a"
    // remains.
    const text = `a${String.fromCodePoint(sign)}b`;
    expect(
      new LengthLimitingTextInputFormatter(text.length - 1).formatEditUpdate(
        value(''),
        value(text),
      ),
    ).toEqual(value('a'));
  });
});

describe('formatTextInputChange', () => {
  it('runs the formatters in order and keeps the caret at its distance from the end', () => {
    // The caret was at the end before the edit, so it is expected at the end of the new text:
    // "$1.23" is five units long.
    const previous = { text: '$0.12', selection: { start: 5, end: 5 } };
    expect(formatTextInputChange([new CurrencyInputFormatter('rtl')], previous, '$0.123')).toEqual({
      text: '$1.23',
      selection: { start: 5, end: 5 },
    });
    // The order shows in the result. The digit filter first reduces the text to "5551", then the
    // mask lays it out. The other way round, the filter would strip the mask again and leave
    // "5551".
    const filtered = formatTextInputChange(
      [new NumericInputFormatter(), new PhoneNumberInputFormatter()],
      editingValue(''),
      '555x1',
    );
    expect(filtered.text).toBe('(555) 1');
  });
});
