/*
 * Covers the three steps behind an image address: choosing the pixel size and fit, encoding the
 * path, and joining both to the service's base. The path tables hold accepted and refused inputs
 * side by side, with null standing for a refusal. Addresses that are loaded directly, without
 * resizing, have their own table at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  type ImageRequest,
  directImageAddress,
  encodedImagePath,
  imageAddress,
  requestedImageSize,
} from '@/widgets/images/imageAddress';

/**
 * Width and height are left out on purpose: a row that sets neither starts from the largest step,
 * 576, and at 16:9 and ratio 1 comes out as 576 by 324.
 */
const base: ImageRequest = { path: 'a.png', pixelRatio: 1, aspectRatio: 16 / 9, defaultFit: 'contain' };

describe('requestedImageSize', () => {
  it.each<[string, Partial<ImageRequest>, { width: number; height: number; fit: string }]>([
    [
      'no width and no height asks for 576 at the pixel ratio',
      { pixelRatio: 2 },
      { width: 1152, height: 648, fit: 'contain' },
    ],
    [
      'width 100, 16:9, ratio 2.625: halves round up',
      { width: 100, pixelRatio: 2.625 },
      { width: 263, height: 148, fit: 'contain' },
    ],
    [
      'dynamic 300 takes the 368 step',
      { width: 300, isDynamic: true },
      { width: 368, height: 207, fit: 'contain' },
    ],
    ['dynamic 256 stays 256', { width: 256, isDynamic: true }, { width: 256, height: 144, fit: 'contain' }],
    [
      'dynamic 600 is capped at 576',
      { width: 600, isDynamic: true },
      { width: 576, height: 324, fit: 'contain' },
    ],
    [
      'only a height of 200 at 1:1',
      { height: 200, aspectRatio: 1, pixelRatio: 3 },
      { width: 600, height: 600, fit: 'contain' },
    ],
    [
      'the height follows from the width, not the given height',
      { width: 160, height: 190 },
      { width: 160, height: 90, fit: 'contain' },
    ],
    ['cover is sent as asked', { fit: 'cover' }, { width: 576, height: 324, fit: 'cover' }],
    [
      'another fit sends the tenant default',
      { fit: 'fill', defaultFit: 'cover' },
      { width: 576, height: 324, fit: 'cover' },
    ],
  ])('%s', (_name, request, expected) => {
    // Rounding comes last, on each side separately. For width 100 at ratio 2.625 the width is
    // 262.5, rounded to 263, and the height is 56.25 × 2.625 = 147.66, rounded to 148. A dynamic
    // width takes its step before the pixel ratio is applied.
    expect(requestedImageSize({ ...base, ...request })).toEqual(expected);
  });
});

describe('image paths', () => {
  it.each<[string, string | null]>([
    ['articles/burger.png', 'articles/burger.png'],
    ['/articles/burger.png', 'articles/burger.png'],
    ['articles/Käse Spätzle.jpg', 'articles/K%C3%A4se%20Sp%C3%A4tzle.jpg'],
    ['articles/a%20b.jpg', 'articles/a%20b.jpg'],
    ['a?width=9999#x.png', 'a%3Fwidth%3D9999%23x.png'],
    ['../secret.png', null],
    ['articles/%2e%2e/secret.png', null],
    ['articles/a%2Fb.png', null],
    ['articles//b.png', null],
    ['//evil.example/a.png', null],
    ['https://evil.example/a.png', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j gives %j', (path, expected) => {
    // Segments are decoded before they are judged, which is why '%2e%2e' is refused like '..' and
    // 'a%2Fb' for its hidden slash. Encoding afterwards keeps 'a%20b' as it was instead of turning
    // it into 'a%2520b'.
    expect(encodedImagePath(path)).toBe(expected);
  });

  it('builds the resizing address, and none for an unsafe path', () => {
    // The base's trailing slash is dropped so that only one stands before 'cdn-cgi'; 128 divided
    // by 16/9 gives the height 72.
    expect(imageAddress('https://img.example/', { ...base, path: 'x/y.png', width: 128 })).toBe(
      'https://img.example/cdn-cgi/image/width=128,height=72,fit=contain/x/y.png',
    );
    expect(imageAddress('https://img.example', { ...base, path: '../y.png' })).toBeNull();
  });

  it.each<[string, string | null]>([
    ['https://cdn.example/tag.svg', 'https://cdn.example/tag.svg'],
    ['/api/assets/tags/vegan.svg', 'http://app.example/api/assets/tags/vegan.svg'],
    ['http://cdn.example/tag.svg', null],
    ['data:image/svg+xml,<svg/>', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('a direct image %j loads from %j', (raw, expected) => {
    // The app's origin is plain http here, so the relative path passes by matching the origin,
    // while http on another host fails both conditions.
    expect(directImageAddress(raw, 'http://app.example')).toBe(expected);
  });
});
