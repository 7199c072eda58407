import type { TextEditingValue, TextInputFormatter } from '@/tavi/formatting/TextEditingValue';

/** Marks of every script (accents, vowel signs, enclosing marks), where the engine knows them. */
const markPattern = ((): RegExp | undefined => {
  try {
    return new RegExp('^\\p{M}$', 'u');
  } catch {
    return undefined;
  }
})();

/**
 * Whether a code point only adds to the one before it: a mark (without the engine's Unicode tables,
 * the combining ranges of Latin, Greek and Cyrillic), a Hangul vowel or final consonant jamo, a
 * variation selector, a skin tone, a joiner or a tag.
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
  (cp >= 0x1160 && cp <= 0x11ff) ||
  (cp >= 0xd7b0 && cp <= 0xd7ff) ||
  (cp >= 0xfe00 && cp <= 0xfe0f) ||
  (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
  (cp >= 0xe0020 && cp <= 0xe007f) ||
  (cp >= 0xe0100 && cp <= 0xe01ef) ||
  cp === 0x200d;

const regionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The start of the code point that ends at `end`. */
const stepBack = (text: string, end: number) => {
  const low = text.charCodeAt(end - 1);
  const high = text.charCodeAt(end - 2);
  return low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff ? end - 2 : end - 1;
};

/**
 * Where to cut `text` at most `max` units in, so that no character as a reader sees it is split: not
 * a surrogate pair, nor a mark from its letter, a syllable's jamo from one another, an emoji from its
 * skin tone or the emoji it is joined to, nor a flag's pair of letters.
 */
export function wholeCharactersEnd(text: string, max: number): number {
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  while (end > 0) {
    const next = text.codePointAt(end)!;
    const before = stepBack(text, end);
    if (addsToTheOneBefore(next) || text.charCodeAt(end - 1) === 0x200d) {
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
