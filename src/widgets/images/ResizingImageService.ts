import { type ImageRequest, imageAddress } from '@/widgets/images/imageAddress';
import type { ImageService } from '@/widgets/images/ImageService';

/** The build's image-resizing service. */
export const imageServiceBaseUrl: string = String(import.meta.env.VITE_IMAGE_SERVICE_URL ?? '');

/** Addresses of the image-resizing service at a base address. */
export class ResizingImageService implements ImageService {
  constructor(private readonly base: string = imageServiceBaseUrl) {}

  address(request: ImageRequest): string | null {
    return imageAddress(this.base, request);
  }
}
