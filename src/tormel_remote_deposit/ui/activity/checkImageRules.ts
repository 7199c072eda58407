/** A cheque image ready to show: its data address and the picture type read from its bytes. */
export interface CheckPicture {
  readonly uri: string;
  readonly mimeType: PictureType;
}

export type PictureType =
  | 'image/jpeg'
  | 'image/png'
  | 'image/gif'
  | 'image/webp'
  | 'image/bmp'
  | 'image/tiff'
  | 'image/heic'
  | 'image/heif';

// The brands of an ISO media file's first box that make it a HEIF picture, by its type.
const heifBrands: Readonly<Record<string, PictureType>> = {
  heic: 'image/heic',
  heix: 'image/heic',
  hevc: 'image/heic',
  hevx: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
  heim: 'image/heif',
  heis: 'image/heif',
};

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** Enough bytes for every signature below. */
const signatureLength = 12;

/** The first `count` bytes of canonical base64 text (no blanks), or nothing when they do not decode. */
function leadingBytes(text: string, count: number): number[] | undefined {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    if (char === '=') break;
    const sextet = base64Alphabet.indexOf(char);
    if (sextet < 0) return undefined;
    buffer = ((buffer << 6) | sextet) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

/** The picture type that the data's own first bytes announce; nothing for anything else. */
export function pictureType(bytes: readonly number[]): PictureType | undefined {
  const starts = (signature: readonly number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (
    starts([0x47, 0x49, 0x46, 0x38]) &&
    (bytes[4] === 0x37 || bytes[4] === 0x39) &&
    bytes[5] === 0x61
  )
    return 'image/gif';
  // RIFF, four bytes of size, WEBP.
  if (
    starts([0x52, 0x49, 0x46, 0x46]) &&
    [0x57, 0x45, 0x42, 0x50].every((b, i) => bytes[8 + i] === b)
  )
    return 'image/webp';
  if (starts([0x42, 0x4d])) return 'image/bmp';
  // Little- and big-endian TIFF, as some scanners and cameras write cheques.
  if (starts([0x49, 0x49, 0x2a, 0x00]) || starts([0x4d, 0x4d, 0x00, 0x2a])) return 'image/tiff';
  // Four bytes of size, "ftyp", then the brand: an iPhone's HEIC.
  if ([0x66, 0x74, 0x79, 0x70].every((b, i) => bytes[4 + i] === b)) {
    return heifBrands[String.fromCharCode(...bytes.slice(8, 12))];
  }
  return undefined;
}

/** The picture type announced by the first bytes of base64 text without blanks, if any. */
export function pictureTypeOfBase64(text: string): PictureType | undefined {
  const head = leadingBytes(text, signatureLength);
  return head && pictureType(head);
}

/**
 * Reads a base64 cheque image as the server sends it (line breaks and blanks allowed). Nothing for a
 * missing or empty text, text that is not base64, or bytes that are no JPEG, PNG, GIF, WebP, BMP, TIFF
 * or HEIF picture (a platform that cannot draw one of those reports its error, and the row shows the
 * panel then too):
 * the row shows its not-available panel then.
 */
export function decodeCheckImage(text: string | null | undefined): CheckPicture | undefined {
  if (typeof text !== 'string') return undefined;
  const clean = text.replace(/\s+/g, '');
  if (clean.length === 0 || clean.length % 4 === 1 || !base64Pattern.test(clean)) return undefined;
  // Padding may only complete the last group of four.
  if (clean.includes('=') && clean.length % 4 !== 0) return undefined;
  const mimeType = pictureTypeOfBase64(clean);
  if (!mimeType) return undefined;
  return { uri: `data:${mimeType};base64,${clean}`, mimeType };
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A screen at least as tall as it is wide is in portrait. */
export function isPortrait(screen: Size): boolean {
  return screen.height >= screen.width;
}

/**
 * The full-screen view turns the image a quarter turn in portrait: it is laid out in a box with the
 * viewer's sides swapped and turned about its centre, so a landscape cheque fills a portrait screen.
 */
export function imageFrame(viewer: Size, portrait: boolean): Size & { rotationDeg: number } {
  return portrait
    ? { width: viewer.height, height: viewer.width, rotationDeg: 90 }
    : { width: viewer.width, height: viewer.height, rotationDeg: 0 };
}

export const minZoom = 1;
export const maxZoom = 4;
/** Factor of one press of a zoom button. */
export const zoomStep = 1.5;

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return minZoom;
  return Math.min(maxZoom, Math.max(minZoom, scale));
}

/** The zoom after a wheel turn: each notch (100 units of delta) zooms by about a fifth. */
export function zoomAfterWheel(scale: number, deltaY: number): number {
  return clampZoom(scale * Math.exp(-deltaY / 500));
}

/** The zoom during a pinch: the start zoom times the change of distance between the two fingers. */
export function zoomAfterPinch(
  startScale: number,
  startDistance: number,
  distance: number,
): number {
  if (startDistance <= 0) return clampZoom(startScale);
  return clampZoom(startScale * (distance / startDistance));
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * The offset at a new zoom that keeps the point of the cheque that was under `start.at` (from the
 * viewer's centre) under `at` now: a pinch zooms about the fingers and follows them as they move,
 * and a wheel turn zooms about the pointer. The zoom box is scaled about its centre, then moved.
 */
export function offsetKeeping(
  start: { readonly offset: Offset; readonly scale: number; readonly at: Offset },
  scale: number,
  at: Offset,
): Offset {
  if (!(start.scale > 0) || !Number.isFinite(scale)) return start.offset;
  const k = scale / start.scale;
  return {
    x: at.x - k * (start.at.x - start.offset.x),
    y: at.y - k * (start.at.y - start.offset.y),
  };
}

/** Keeps a zoomed image over the viewer: it may move by at most the part that sticks out. */
export function clampPan(offset: Offset, scale: number, viewer: Size): Offset {
  const maxX = ((scale - 1) * viewer.width) / 2;
  const maxY = ((scale - 1) * viewer.height) / 2;
  const clamp = (v: number, max: number) => (max <= 0 ? 0 : Math.min(max, Math.max(-max, v)));
  return { x: clamp(offset.x, maxX), y: clamp(offset.y, maxY) };
}

/**
 * The not-available panel's stripes: a gradient from the centre towards the alignment point
 * (0.02, 0.05), repeated, half in one colour and half in the other. Alignments count from the centre
 * in half sizes, so one repeat runs (0.01 × width, 0.025 × height); the stripes cross that direction.
 */
export function stripeGeometry(panel: Size): { period: number; angleDeg: number } {
  const dx = 0.01 * panel.width;
  const dy = 0.025 * panel.height;
  return { period: Math.hypot(dx, dy), angleDeg: (Math.atan2(dy, dx) * 180) / Math.PI };
}
