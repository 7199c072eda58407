/** Character sets for HTTP bodies: UTF-8 out; in, by the charset the content type names. */

const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);
const UTF8 = new Set(['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8']);

export interface MediaType {
  /** "type/subtype", lower-cased; empty when the header is absent or unreadable. */
  mimeType: string;
  /** Parameter names lower-cased, values unquoted. */
  parameters: Record<string, string>;
}

export function parseMediaType(header: string | undefined): MediaType {
  if (!header) return { mimeType: '', parameters: {} };
  const [head, ...rest] = header.split(';');
  const parameters: Record<string, string> = {};
  for (const part of rest) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim().toLowerCase();
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    if (name) parameters[name] = value;
  }
  return { mimeType: head.trim().toLowerCase(), parameters };
}

function isJson(mimeType: string): boolean {
  return mimeType === 'application/json' || mimeType.endsWith('+json');
}

/**
 * The content type of a request body, which is always UTF-8: "; charset=utf-8" is added where no
 * charset is named, and another named charset is replaced so the header tells the truth.
 */
export function withUtf8Charset(contentType: string | undefined): string {
  if (contentType === undefined) return 'text/plain; charset=utf-8';
  // Every request asks with one of a few content types: each is worked out once.
  let known = utf8ContentTypes.get(contentType);
  if (known === undefined) {
    known = utf8ContentType(contentType);
    if (utf8ContentTypes.size >= memoLimit) utf8ContentTypes.clear();
    utf8ContentTypes.set(contentType, known);
  }
  return known;
}

const memoLimit = 32;
const utf8ContentTypes = new Map<string, string>();

function utf8ContentType(contentType: string): string {
  if (contentType.trim() === '') return 'text/plain; charset=utf-8';
  const charset = parseMediaType(contentType).parameters.charset;
  if (charset === undefined) return `${contentType}; charset=utf-8`;
  if (UTF8.has(charset.trim().toLowerCase())) return contentType;
  return contentType.replace(/(;\s*charset\s*=\s*)("[^"]*"|[^;]*)/i, '$1utf-8');
}

const nativeEncoder: { encode(s: string): Uint8Array } | undefined =
  typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

export function encodeUtf8(text: string): Uint8Array {
  if (nativeEncoder) return nativeEncoder.encode(text);
  const out: number[] = [];
  for (const ch of text) {
    let cp = ch.codePointAt(0)!;
    // A lone surrogate cannot be encoded; it goes out as U+FFFD like TextEncoder does.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
  }
  return Uint8Array.from(out);
}

type Decoder = { decode(bytes: Uint8Array): string };
type DecoderClass = new (label: string, options: { fatal: boolean }) => Decoder;
// Browsers and Node have a native decoder, Hermes may not: looked up, never assumed.
const NativeDecoder = (globalThis as { TextDecoder?: DecoderClass }).TextDecoder;
const nativeStrictUtf8: Decoder | undefined =
  typeof NativeDecoder === 'function' ? new NativeDecoder('utf-8', { fatal: true }) : undefined;

/** A body's bytes are not text in the charset its content type names. */
export class BodyDecodingError extends Error {
  constructor(
    readonly charset: string,
    readonly offset: number,
  ) {
    super(`The body is not valid ${charset}: a malformed byte at offset ${offset}`);
    this.name = 'BodyDecodingError';
  }
}

/** Fails on a malformed sequence instead of replacing it, so broken text is never taken for data. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (nativeStrictUtf8) {
    try {
      return nativeStrictUtf8.decode(bytes);
    } catch {
      // The native decoder does not say where: the own one finds the offset.
      return utf8Text(bytes);
    }
  }
  return utf8Text(bytes);
}

/** Code units handed to `String.fromCharCode` at once, well within an engine's argument limit. */
const asciiChunk = 4096;

function utf8Text(bytes: Uint8Array): string {
  let out = '';
  // A leading byte order mark is no part of the text, as the platform's decoder reads it.
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) {
      // A run of ASCII, a chunk at a time: a body of base64 pictures is megabytes of it.
      let end = i + 1;
      while (end < bytes.length && end - i < asciiChunk && bytes[end]! < 0x80) end += 1;
      out += String.fromCharCode(...bytes.subarray(i, end));
      i = end;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      throw new BodyDecodingError('UTF-8', i);
    }
    let j = 1;
    for (; j <= need; j++) {
      const c = bytes[i + j];
      if (c === undefined || (c & 0xc0) !== 0x80) break;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (j <= need || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff))
      throw new BodyDecodingError('UTF-8', i);
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += asciiChunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + asciiChunk));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  const wrong = bytes.findIndex(b => b >= 0x80);
  if (wrong >= 0) throw new BodyDecodingError('US-ASCII', wrong);
  return decodeLatin1(bytes);
}

/**
 * Decodes a body by the charset its content type names. JSON without a charset is UTF-8, as JSON
 * requires; other text without a charset, or with a charset this decoder does not know, is ISO-8859-1.
 * Bytes that are not text in that charset (malformed UTF-8, ASCII above 127) fail with a
 * `BodyDecodingError`: a body read wrong is not data.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const key = contentType ?? '';
  // Servers answer with one of a few content types: each one's decoder is chosen once.
  let decode = bodyDecoders.get(key);
  if (decode === undefined) {
    decode = bodyDecoder(contentType);
    if (bodyDecoders.size >= memoLimit) bodyDecoders.clear();
    bodyDecoders.set(key, decode);
  }
  return decode(bytes);
}

const bodyDecoders = new Map<string, (bytes: Uint8Array) => string>();

function bodyDecoder(contentType: string | undefined): (bytes: Uint8Array) => string {
  const media = parseMediaType(contentType);
  const charset = media.parameters.charset?.trim().toLowerCase();
  if (charset === undefined || charset === '') {
    return isJson(media.mimeType) ? decodeUtf8Strict : decodeLatin1;
  }
  if (UTF8.has(charset)) return decodeUtf8Strict;
  if (LATIN1.has(charset)) return decodeLatin1;
  if (ASCII.has(charset)) return decodeAscii;
  return decodeLatin1;
}
