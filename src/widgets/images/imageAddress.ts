import type { ImageFit } from '@/widgets/images/ImageFit';

/** The width steps that dynamically sized images ask for, so that few sizes are cached. */
export const imageWidthSteps = [128, 256, 368, 400, 576] as const;

/** What the resizing address is made from. */
export interface ImageRequest {
  readonly path: string;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly fit?: ImageFit | null;
  readonly isDynamic?: boolean;
  readonly pixelRatio: number;
  readonly aspectRatio: number;
  readonly defaultFit: ImageFit;
}

/** An image as a page asks for it: its path and, beside its layout width, how it is drawn. */
export interface ImageAsked {
  readonly path: string;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly isDynamic?: boolean;
}

/** The request for the image at this layout width under the design's defaults. */
export function imageRequestOf(
  image: ImageAsked,
  layoutWidth: number,
  constants: { readonly defaultAspectRatio: number; readonly defaultBoxFit: ImageFit },
  pixelRatio: number,
): ImageRequest {
  return {
    path: image.path,
    width: layoutWidth,
    height: image.height,
    fit: image.fit,
    isDynamic: image.isDynamic ?? false,
    pixelRatio,
    aspectRatio: constants.defaultAspectRatio,
    defaultFit: constants.defaultBoxFit,
  };
}

/** The size and fit to ask the resizing service for. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
  readonly fit: ImageFit;
}

/** Device pixels for the box the image takes; the height always follows from the width and the aspect ratio. */
export function requestedImageSize(request: ImageRequest): ImageSize {
  const { width, height, aspectRatio, pixelRatio } = request;
  let base = width ?? (height != null ? height * aspectRatio : imageWidthSteps[imageWidthSteps.length - 1]);
  if (request.isDynamic)
    base = imageWidthSteps.find((step) => step >= base) ?? imageWidthSteps[imageWidthSteps.length - 1];
  const fit = request.fit === 'cover' || request.fit === 'contain' ? request.fit : request.defaultFit;
  return { width: Math.round(base * pixelRatio), height: Math.round((base / aspectRatio) * pixelRatio), fit };
}

/**
 * The image path as address segments, each URL-encoded; none for a path that could leave the image folder or
 * the service: a full address, "//", or a segment that is or decodes to "", ".", ".." or holds a slash.
 */
export function encodedImagePath(path: string): string | null {
  if (path.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  const segments = path.replace(/^\/+/, '').split('/').map(decodeSafely);
  const unsafe = (s: string) => s === '' || s === '.' || s === '..' || s.includes('/') || s.includes('\\');
  if (segments.some(unsafe)) return null;
  return segments.map((s) => encodeURIComponent(s)).join('/');
}

/** A segment already percent-encoded is encoded once, not twice; a malformed escape is taken literally. */
function decodeSafely(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The resizing service's address of an image, or none for an unsafe path. */
export function imageAddress(serviceBase: string, request: ImageRequest): string | null {
  const path = encodedImagePath(request.path);
  if (path === null) return null;
  const size = requestedImageSize(request);
  const base = serviceBase.replace(/\/+$/, '');
  return `${base}/cdn-cgi/image/width=${size.width},height=${size.height},fit=${size.fit}/${path}`;
}

/** A directly loaded image address: https, or a path of this app's origin; none otherwise. */
export function directImageAddress(raw: string, origin: string = window.location.origin): string | null {
  const text = raw.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text, origin);
  } catch {
    return null;
  }
  if (url.origin === origin || url.protocol === 'https:') return url.href;
  return null;
}
