import type { TextEditingValue, TextInputFormatter } from '@/tavi/formatting/TextEditingValue';

/** A pattern of the engine's Unicode tables, where it has them. */
const unicodePattern = (source: string): RegExp | undefined => {
  try {
    return new RegExp(source, 'u');
  } catch {
    return undefined;
  }
};
const markPattern = unicodePattern('^\\p{M}$');
const pictographPattern = unicodePattern('^\\p{Extended_Pictographic}$');
const nonSpacingPattern = unicodePattern('^[\\p{Mn}\\p{Me}]$');

/**
 * Whether a code point only adds to the one before it: a mark (without the engine's Unicode tables,
 * the combining ranges of Latin, Greek and Cyrillic), the Thai and Lao vowel "am", the halfwidth
 * kana's sound marks (letters to the engine, but each voices the kana before it), a variation
 * selector, a skin tone, a joiner or non-joiner, or a tag.
 */
const addsToTheOneBefore = (cp: number) =>
  (markPattern
    ? markPattern.test(String.fromCodePoint(cp))
    : (cp >= 0x300 && cp <= 0x36f) ||
      (cp >= 0x483 && cp <= 0x489) ||
      (cp >= 0x1ab0 && cp <= 0x1aff) ||
      (cp >= 0x1dc0 && cp <= 0x1dff) ||
      (cp >= 0x20d0 && cp <= 0x20ff) ||
      (cp >= 0xfe20 && cp <= 0xfe2f)) ||
  cp === 0xe33 ||
  cp === 0xeb3 ||
  cp === 0xff9e ||
  cp === 0xff9f ||
  (cp >= 0xfe00 && cp <= 0xfe0f) ||
  (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
  (cp >= 0xe0020 && cp <= 0xe007f) ||
  (cp >= 0xe0100 && cp <= 0xe01ef) ||
  cp === 0x200c ||
  cp === 0x200d;

/** Whether a code point is a pictograph a joiner joins to the one before it (an emoji sequence). */
const pictograph = (cp: number) =>
  pictographPattern
    ? pictographPattern.test(String.fromCodePoint(cp))
    : (cp >= 0x1f000 && cp <= 0x1faff) || (cp >= 0x2600 && cp <= 0x27bf);

type Jamo = 'L' | 'V' | 'T' | 'LV' | 'LVT' | undefined;
const jamo = (cp: number): Jamo => {
  if ((cp >= 0x1100 && cp <= 0x115f) || (cp >= 0xa960 && cp <= 0xa97f)) return 'L';
  if ((cp >= 0x1160 && cp <= 0x11a7) || (cp >= 0xd7b0 && cp <= 0xd7c6)) return 'V';
  if ((cp >= 0x11a8 && cp <= 0x11ff) || (cp >= 0xd7cb && cp <= 0xd7fb)) return 'T';
  if (cp >= 0xac00 && cp <= 0xd7a3) return (cp - 0xac00) % 28 === 0 ? 'LV' : 'LVT';
  return undefined;
};

/** Whether two Hangul code points are one syllable: a leading, a vowel and a final jamo in turn. */
const oneSyllable = (before: number, next: number) => {
  const [a, b] = [jamo(before), jamo(next)];
  if (a === 'L') return b === 'L' || b === 'V' || b === 'LV' || b === 'LVT';
  if (a === 'LV' || a === 'V') return b === 'V' || b === 'T';
  if (a === 'LVT' || a === 'T') return b === 'T';
  return false;
};

/**
 * The viramas and stackers that join a consonant to the next: Devanagari to Malayalam, Myanmar,
 * Khmer, Tai Tham, Balinese, Sundanese, Javanese, Meetei Mayek and the Brahmic scripts beyond.
 */
const linkers = new Set([
  0x94d, 0x9cd, 0xacd, 0xb4d, 0xc4d, 0xd4d, 0x1039, 0x17d2, 0x1a60, 0x1b44, 0x1bab, 0xa9c0, 0xaaf6,
  0x10a3f, 0x11133, 0x113d0, 0x1193e, 0x11a47, 0x11a99, 0x11f42,
]);

/** The consonants those join, as ranges from first to last, in order (Unicode's conjunct consonants). */
const conjunctConsonants = [
  0x915, 0x939, 0x958, 0x95f, 0x978, 0x97f, 0x995, 0x9a8, 0x9aa, 0x9b0, 0x9b2, 0x9b2, 0x9b6, 0x9b9,
  0x9dc, 0x9dd, 0x9df, 0x9df, 0x9f0, 0x9f1, 0xa95, 0xaa8, 0xaaa, 0xab0, 0xab2, 0xab3, 0xab5, 0xab9,
  0xaf9, 0xaf9, 0xb15, 0xb28, 0xb2a, 0xb30, 0xb32, 0xb33, 0xb35, 0xb39, 0xb5c, 0xb5d, 0xb5f, 0xb5f,
  0xb71, 0xb71, 0xc15, 0xc28, 0xc2a, 0xc39, 0xc58, 0xc5a, 0xd15, 0xd3a, 0x1000, 0x102a, 0x103f,
  0x103f, 0x1050, 0x1055, 0x105a, 0x105d, 0x1061, 0x1061, 0x1065, 0x1066, 0x106e, 0x1070, 0x1075,
  0x1081, 0x108e, 0x108e, 0x1780, 0x17b3, 0x1a20, 0x1a54, 0x1b0b, 0x1b0c, 0x1b13, 0x1b33, 0x1b45,
  0x1b4c, 0x1b83, 0x1ba0, 0x1bae, 0x1baf, 0x1bbb, 0x1bbd, 0xa989, 0xa98b, 0xa98f, 0xa9b2, 0xa9e0,
  0xa9e4, 0xa9e7, 0xa9ef, 0xa9fa, 0xa9fe, 0xaa60, 0xaa6f, 0xaa71, 0xaa73, 0xaa7a, 0xaa7a, 0xaa7e,
  0xaa7f, 0xaae0, 0xaaea, 0xabc0, 0xabda, 0x10a00, 0x10a00, 0x10a10, 0x10a13, 0x10a15, 0x10a17,
  0x10a19, 0x10a35, 0x11103, 0x11126, 0x11144, 0x11144, 0x11147, 0x11147, 0x11380, 0x11389, 0x1138b,
  0x1138b, 0x1138e, 0x1138e, 0x11390, 0x113b5, 0x11900, 0x11906, 0x11909, 0x11909, 0x1190c, 0x11913,
  0x11915, 0x11916, 0x11918, 0x1192f, 0x11a00, 0x11a00, 0x11a0b, 0x11a32, 0x11a50, 0x11a50, 0x11a5c,
  0x11a83, 0x11f04, 0x11f10, 0x11f12, 0x11f33,
];

/** Whether `cp` is a consonant that a virama joins to the one before it. */
function conjunctConsonant(cp: number): boolean {
  if (cp < conjunctConsonants[0]! || cp > conjunctConsonants[conjunctConsonants.length - 1]!)
    return false;
  for (let i = 0; i < conjunctConsonants.length; i += 2)
    if (cp <= conjunctConsonants[i + 1]!) return cp >= conjunctConsonants[i]!;
  return false;
}

/** The characters that lead the one after them (Arabic number signs, the Malayalam dot reph). */
const prepended = new Set([
  0x600, 0x601, 0x602, 0x603, 0x604, 0x605, 0x6dd, 0x70f, 0x890, 0x891, 0x8e2, 0xd4e, 0x110bd,
  0x110cd, 0x111c2, 0x111c3, 0x113d1, 0x1193f, 0x11941, 0x11a84, 0x11a85, 0x11a86, 0x11a87, 0x11a88,
  0x11a89, 0x11d46, 0x11f02,
]);

/**
 * A control character (a line's CR or LF, a tab): no mark or leading sign joins it (a CR keeps the
 * LF after it).
 */
const control = (cp: number) => cp < 0x20 || (cp >= 0x7f && cp <= 0x9f);

/**
 * Whether the code points on either side of a cut, the one before it starting at `at`, belong to
 * one character as a reader sees it.
 */
const joined = (text: string, at: number, before: number, next: number) =>
  (before === 0xd && next === 0xa) ||
  (prepended.has(before) && !control(next)) ||
  (!control(before) && addsToTheOneBefore(next)) ||
  // A joiner joins a pictograph to one before it, with what adds to that one between.
  (before === 0x200d &&
    pictograph(next) &&
    follows(text, at, pictograph, cp => cp !== 0x200d && addsToTheOneBefore(cp))) ||
  oneSyllable(before, next) ||
  continuesConjunct(text, at + (before > 0xffff ? 2 : 1), next);

/** What may stand beside a virama inside a conjunct: a non-spacing mark or a joiner. */
const besideLinker = (cp: number) =>
  cp === 0x200d ||
  (nonSpacingPattern ? nonSpacingPattern.test(String.fromCodePoint(cp)) : addsToTheOneBefore(cp));

/**
 * Whether the consonant `next`, just after the cut at `end`, is one conjunct with the consonant before
 * it: a virama lies between them, with non-spacing marks or joiners around it (a half form, the
 * eyelash ra).
 */
function continuesConjunct(text: string, end: number, next: number): boolean {
  if (!conjunctConsonant(next)) return false;
  let linked = false;
  for (let at = end; at > 0;) {
    const start = stepBack(text, at);
    const cp = text.codePointAt(start)!;
    if (linkers.has(cp)) linked = true;
    else if (!besideLinker(cp)) return linked && conjunctConsonant(cp);
    at = start;
  }
  return false;
}

const regionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/**
 * Whether the code point starting at `at` follows one that is `wanted`, with only code points that
 * `pass` between (the marks that add to it).
 */
function follows(
  text: string,
  at: number,
  wanted: (cp: number) => boolean,
  pass: (cp: number) => boolean,
): boolean {
  for (let end = at; end > 0;) {
    const start = stepBack(text, end);
    const cp = text.codePointAt(start)!;
    if (wanted(cp)) return true;
    if (!pass(cp)) return false;
    end = start;
  }
  return false;
}

/** The start of the code point that ends at `end`. */
const stepBack = (text: string, end: number) => {
  const low = text.charCodeAt(end - 1);
  const high = text.charCodeAt(end - 2);
  return low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff ? end - 2 : end - 1;
};

/**
 * Where to cut `text` at most `max` units in, so that no character as a reader sees it is split: not
 * a surrogate pair, nor a mark from its letter, a conjunct or a syllable's jamo, a line's CR from
 * its LF, a sign from the character it leads, an emoji from its skin tone or the emoji it is joined
 * to, nor a flag's pair of letters.
 */
export function wholeCharactersEnd(text: string, max: number): number {
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  while (end > 0) {
    const next = text.codePointAt(end)!;
    const before = stepBack(text, end);
    if (joined(text, before, text.codePointAt(before)!, next)) {
      end = before;
      continue;
    }
    if (regionalIndicator(next)) {
      // Flags pair their letters from the run's start: an odd run before the cut splits one.
      let run = 0;
      for (let at = end; at > 0 && regionalIndicator(text.codePointAt(stepBack(text, at))!);) {
        at = stepBack(text, at);
        run += 1;
      }
      if (run % 2 === 1) end = before;
    }
    break;
  }
  return end;
}

/**
 * Keeps a field's text to `maxLength` units, after the field's other formatters, so a paste is
 * filtered first and only what is kept counts. An edit that would go past the limit of a text already
 * at it, with no selection, is refused (the text and caret stay as they were); a longer text otherwise
 * is cut at the limit, never inside a character as a reader sees it (a paste over a selection too).
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (newValue.text.length <= max) return newValue;
    // Typing on at the limit changes nothing; a paste over a selection replaces it, cut.
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (oldValue.text.length === max && collapsed) return oldValue;
    const text = newValue.text.slice(0, wholeCharactersEnd(newValue.text, max));
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
