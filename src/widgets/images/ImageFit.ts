/** How an image fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The text form of an image fit, as the logs show it. */
export function showImageFit(fit: ImageFit): string {
  return `BoxFit.${fit}`;
}
