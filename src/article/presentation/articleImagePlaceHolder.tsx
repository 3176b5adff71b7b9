/*
 * Builds an image element in two stages: the network image for `path`, with a bundled drawing
 * handed to it as placeholder. It is a plain function that uses no hooks.
 */
import articleNotFound from '@/assets/images/article_not_found.svg';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';

/** The tenant's default article image (`path`), and our own drawing where that cannot be loaded. */
export function articleImagePlaceHolder({
  path,
  width,
  height,
  isDynamic = false,
  alt,
}: {
  path: string;
  width?: number;
  height?: number;
  isDynamic?: boolean;
  alt: string;
}) {
  // Fills its container and crops to cover it, whatever shape the drawing has.
  const fallback = (
    <img
      src={articleNotFound}
      alt={alt}
      width={width}
      height={height}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  return (
    <KsCachedNetworkImage
      path={path}
      width={width}
      height={height}
      isDynamic={isDynamic}
      placeholder={fallback}
      alt={alt}
    />
  );
}
