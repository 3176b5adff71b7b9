import { Token } from '@/di/Token';
import type { ImageRequest } from '@/widgets/images/imageAddress';

/** Turns an image path into the address of a picture of the asked size. */
export interface ImageService {
  /** None for a path that may not be loaded. */
  address(request: ImageRequest): string | null;
}

export const imageServiceToken = new Token<ImageService>('ImageService');
