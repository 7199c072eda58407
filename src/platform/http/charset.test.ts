import {
  BodyDecodingError,
  decodeBody,
  decodeUtf8Strict,
  encodeUtf8,
  withUtf8Charset,
} from '@/platform/http';

const bytes = (...b: number[]) => Uint8Array.from(b);
// "é" in UTF-8 is C3 A9; read as Latin-1 those bytes are "Ã©".
const eAcuteUtf8 = bytes(0xc3, 0xa9);

describe('decodeBody', () => {
  it.each([
    ['application/json', 'é'],
    ['application/problem+json', 'é'],
    ['Application/JSON', 'é'],
    ['application/json; charset=utf-8', 'é'],
    ['application/json; charset="UTF-8"', 'é'],
    ['text/plain', 'Ã©'],
    ['text/html; charset=iso-8859-1', 'Ã©'],
    ['text/plain; charset=latin1', 'Ã©'],
    ['text/plain; charset=klingon', 'Ã©'],
    ['application/json; charset=', 'é'],
    [undefined, 'Ã©'],
  ])('decodes a body of content type %p by its charset', (type, text) => {
    expect(decodeBody(eAcuteUtf8, type)).toBe(text);
  });

  it('keeps true ISO-8859-1 for 0x80-0x9F (not windows-1252)', () => {
    expect(
      decodeBody(bytes(0x80, 0x9f), 'text/plain')
        .split('')
        .map(c => c.charCodeAt(0)),
    ).toEqual([0x80, 0x9f]);
  });

  it.each([
    ['a cut sequence', bytes(0x7b, 0xc3), 'application/json', 'UTF-8', 1],
    [
      'Latin-1 labelled UTF-8',
      bytes(0x63, 0x61, 0x66, 0xe9),
      'application/json; charset=utf-8',
      'UTF-8',
      3,
    ],
    ['a byte above 127 in ASCII', bytes(0x41, 0xff), 'text/plain; charset=us-ascii', 'US-ASCII', 1],
  ])('fails on %s instead of replacing it', (_name, body, type, charset, offset) => {
    expect(() => decodeBody(body, type)).toThrow(new BodyDecodingError(charset, offset));
  });
});

describe('UTF-8 without the platform codec', () => {
  // An engine without TextDecoder decodes every body with the module's own decoder.
  function ownDecoder(): typeof decodeUtf8Strict {
    const platformCodec = globalThis.TextDecoder;
    let decode!: typeof decodeUtf8Strict;
    try {
      (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
      jest.isolateModules(() => {
        decode =
          jest.requireActual<typeof import('@/platform/http/charset')>(
            '@/platform/http/charset',
          ).decodeUtf8Strict;
      });
    } finally {
      globalThis.TextDecoder = platformCodec;
    }
    return decode;
  }

  it('reads a leading byte order mark as the platform does: no part of the text, offsets kept', () => {
    const body = new Uint8Array([0xef, 0xbb, 0xbf, ...encodeUtf8('{"a":"\ufeff"}')]);
    expect(ownDecoder()(body)).toBe('{"a":"\ufeff"}');
    expect(decodeUtf8Strict(body)).toBe('{"a":"\ufeff"}');
    expect(() => ownDecoder()(new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0xff]))).toThrow(
      'a malformed byte at offset 4',
    );
  });

  // Their UTF-8 shares two of the mark's three bytes: EF BB 80, EF BD BF, E3 BB BF.
  it.each(['\uFEC0', '\uFF7F', '\u3EFF'])(
    'keeps a leading %j, which only begins like a byte order mark',
    first => {
      const text = `${first} 100`;
      expect(ownDecoder()(encodeUtf8(text))).toBe(text);
      expect(decodeUtf8Strict(encodeUtf8(text))).toBe(text);
    },
  );

  it('round-trips text with multi-byte and astral characters', () => {
    const text = 'Zahlung für 5 € 🧾';
    expect(ownDecoder()(encodeUtf8(text))).toBe(text);
    expect(decodeUtf8Strict(encodeUtf8(text))).toBe(text);
    expect(Array.from(encodeUtf8('€'))).toEqual([0xe2, 0x82, 0xac]);
  });

  it('reads long runs of ASCII between other characters whole, and fails at the right offset past them', () => {
    // Runs longer than a chunk, and a multi-byte character just at a chunk's end.
    const text = `${'A'.repeat(4095)}€${'b'.repeat(9000)}ü${'c'.repeat(4096)}`;
    expect(ownDecoder()(encodeUtf8(text))).toBe(text);
    const broken = new Uint8Array([...encodeUtf8('x'.repeat(5000)), 0xff]);
    expect(() => ownDecoder()(broken)).toThrow(new BodyDecodingError('UTF-8', 5000));
  });

  it.each([
    ['a cut sequence', bytes(0x41, 0xe2, 0x82), 1],
    ['an overlong form', bytes(0xc0, 0xaf), 0],
    ['a surrogate', bytes(0x41, 0x42, 0xed, 0xa0, 0x80), 2],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
  ])('fails on %s at its offset', (_name, body, offset) => {
    const error = new BodyDecodingError('UTF-8', offset);
    expect(() => ownDecoder()(body)).toThrow(error);
    expect(() => decodeUtf8Strict(body)).toThrow(error);
  });
});

describe('withUtf8Charset', () => {
  it.each([
    ['application/json', 'application/json; charset=utf-8'],
    ['application/x-www-form-urlencoded', 'application/x-www-form-urlencoded; charset=utf-8'],
    ['application/json; charset=utf-8', 'application/json; charset=utf-8'],
    ['text/plain; charset=ISO-8859-1; format=flowed', 'text/plain; charset=utf-8; format=flowed'],
    ['text/plain; charset="latin1"', 'text/plain; charset=utf-8'],
    [undefined, 'text/plain; charset=utf-8'],
  ])('names the charset of %p', (given, sent) => {
    expect(withUtf8Charset(given)).toBe(sent);
  });
});
