/*
 * Checks the pure functions behind showing a cheque image: which texts count as a picture, and how
 * the full-screen view frames, zooms and moves it. The decoding cases go through decodeCheckImage,
 * which strips blanks, checks the base64 form and then matches the leading bytes against
 * signatures. The view cases call the geometry functions directly with plain numbers, so nothing
 * is rendered and no case depends on another.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  clampPan,
  clampZoom,
  decodeCheckImage,
  imageFrame,
  isPortrait,
  maxZoom,
  offsetKeeping,
  zoomAfterPinch,
  zoomAfterWheel,
} from '@/tormel_remote_deposit/ui/activity/checkImageRules';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * Read while the module loads, because the it.each table below needs the text before any test
 * runs.
 */
const sampleFront = fs
  .readFileSync(
    path.join(__dirname, '../../../../dev/server/samples/cheque_front.base64.txt'),
    'utf8',
  )
  .trim();

describe('decoding a cheque image', () => {
  // The short rows hold little more than a header: the type is decided from the first 12 bytes at
  // most, and nothing after them is parsed.
  it.each([
    // name, picture type, base64 text
    ['the sample cheque', 'image/jpeg', sampleFront],
    ['a PNG', 'image/png', b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])],
    ['a GIF89a', 'image/gif', b64([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0])],
    ['a GIF87a', 'image/gif', b64([0x47, 0x49, 0x46, 0x38, 0x37, 0x61, 1, 0, 1, 0])],
    [
      'a WebP',
      'image/webp',
      b64([...Buffer.from('RIFF'), 36, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]),
    ],
    ['a BMP', 'image/bmp', b64([...Buffer.from('BM'), 70, 0, 0, 0, 0, 0, 0, 0, 54, 0])],
    ['a little-endian TIFF', 'image/tiff', b64([0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 0, 0, 0, 0])],
    ['a big-endian TIFF', 'image/tiff', b64([0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 0, 0, 0])],
    ['an iPhone HEIC', 'image/heic', b64([0, 0, 0, 24, ...Buffer.from('ftypheic'), 0, 0])],
    ['a HEIF', 'image/heif', b64([0, 0, 0, 24, ...Buffer.from('ftypmif1'), 0, 0])],
    [
      'a JPEG split over lines',
      'image/jpeg',
      `${sampleFront.slice(0, 76)}\r\n${sampleFront.slice(76)}`,
    ],
  ])('%s reads as %s from its own bytes', (_name, type, text) => {
    const picture = decodeCheckImage(text);
    expect(picture?.mimeType).toBe(type);
    expect(picture?.uri.startsWith(`data:${type};base64,`)).toBe(true);
    // Matters for the row split by CRLF: the blanks must be gone from the address itself, not just
    // skipped while the type is read.
    expect(picture?.uri).not.toMatch(/\s/);
  });

  // The rows fail at different stages. 'QUJDR' has 5 characters, and 5 % 4 = 1 is rejected by
  // length; 'QQ==QUJD' breaks the pattern, which allows '=' only at the end; the PDF text is valid
  // base64 but matches no signature. The short JPEG fails because its third byte is undefined
  // rather than 0xff.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blanks only', '  \n '],
    ['not base64', 'not an image!'],
    ['a length no base64 has', 'QUJDR'],
    ['padding in the middle', 'QQ==QUJD'],
    ['text that is no picture', Buffer.from('%PDF-1.7 cheque').toString('base64')],
    ['a JPEG signature cut short', b64([0xff, 0xd8])],
    ['a GIF of an unknown version', b64([0x47, 0x49, 0x46, 0x38, 0x38, 0x61, 1, 0])],
    [
      'a RIFF file that is no WebP',
      b64([...Buffer.from('RIFF'), 36, 0, 0, 0, ...Buffer.from('WAVEfmt ')]),
    ],
    ['an ISO media file that is no picture', b64([0, 0, 0, 24, ...Buffer.from('ftypisom'), 0, 0])],
  ])('gives nothing for %s', (_name, text) => {
    expect(decodeCheckImage(text)).toBeUndefined();
  });
});

describe('the full-screen view', () => {
  // The square screen pins the tie: equal sides count as portrait.
  it.each([
    // screen, portrait
    [{ width: 390, height: 844 }, true],
    [{ width: 844, height: 390 }, false],
    [{ width: 500, height: 500 }, true],
  ])('%p is portrait: %p', (screen, portrait) => {
    expect(isPortrait(screen)).toBe(portrait);
  });

  it('lays the image out with the viewer sides swapped and a quarter turn in portrait, as it is in landscape', () => {
    expect(imageFrame({ width: 390, height: 780 }, true)).toEqual({
      width: 780,
      height: 390,
      rotationDeg: 90,
    });
    expect(imageFrame({ width: 844, height: 330 }, false)).toEqual({
      width: 844,
      height: 330,
      rotationDeg: 0,
    });
  });

  it('zooms between 1 and the maximum by wheel and pinch', () => {
    // Scrolling up gives a negative delta: 1 × e^0.2 is about 1.22. The opposite turn from 1 would
    // give about 0.82, which is clamped back to 1.
    expect(zoomAfterWheel(1, -100)).toBeGreaterThan(1);
    expect(zoomAfterWheel(2, 100)).toBeLessThan(2);
    expect(zoomAfterWheel(1, 100)).toBe(1);
    expect(zoomAfterWheel(maxZoom, -1000)).toBe(maxZoom);
    expect(zoomAfterPinch(1, 100, 200)).toBe(2);
    expect(zoomAfterPinch(2, 200, 100)).toBe(1);
    // A start distance of 0 would divide to Infinity, which clampZoom turns into 1; the guard
    // keeps the start zoom instead.
    expect(zoomAfterPinch(1.5, 0, 50)).toBe(1.5);
    // Math.min and Math.max pass NaN through, so it needs its own check.
    expect(clampZoom(Number.NaN)).toBe(1);
  });

  it('lets a zoomed image move only by the part that sticks out, and an unzoomed one not at all', () => {
    const viewer = { width: 400, height: 800 };
    // At zoom 2 the image sticks out by (2 - 1) × 400 / 2 = 200 on each side and by 400 above and
    // below.
    expect(clampPan({ x: 500, y: -900 }, 2, viewer)).toEqual({ x: 200, y: -400 });
    expect(clampPan({ x: 50, y: 60 }, 2, viewer)).toEqual({ x: 50, y: 60 });
    expect(clampPan({ x: 50, y: 60 }, 1, viewer)).toEqual({ x: 0, y: 0 });
  });

  // Where a point of the cheque is drawn, from the viewer's centre: scaled about it, then moved.
  const drawn = (
    point: { x: number; y: number },
    offset: { x: number; y: number },
    scale: number,
  ) => ({
    x: offset.x + scale * point.x,
    y: offset.y + scale * point.y,
  });
  // Columns: name, offset and zoom at the start, fingers at the start, new zoom, fingers now. In
  // the third row k = 1.5 / 3 = 0.5, so the new offset is 50 - 0.5 × 20 = 40 across and 80 - 0.5 ×
  // 90 = 35 down.
  it.each([
    ['zoomed about the centre', { x: 0, y: 0 }, 1, { x: 0, y: 0 }, 2, { x: 0, y: 0 }],
    ['zoomed about a corner', { x: 0, y: 0 }, 1, { x: -140, y: -200 }, 2, { x: -140, y: -200 }],
    ['zoomed out from a moved view', { x: 30, y: -10 }, 3, { x: 50, y: 80 }, 1.5, { x: 50, y: 80 }],
    ['moved as the fingers move', { x: 10, y: 10 }, 2, { x: -40, y: 20 }, 2, { x: -10, y: 45 }],
  ])('keeps the point under the fingers under them: %s', (_name, offset, scale, at, next, now) => {
    // Inverts drawn to find which point of the cheque lay under the fingers at the start; drawing
    // it again with the new offset and zoom must land on now.
    const point = { x: (at.x - offset.x) / scale, y: (at.y - offset.y) / scale };
    const after = drawn(point, offsetKeeping({ offset, scale, at }, next, now), next);
    expect(after.x).toBeCloseTo(now.x);
    expect(after.y).toBeCloseTo(now.y);
  });
});
