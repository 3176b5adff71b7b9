import Box from '@mui/material/Box';
import type { ImageFit } from '@/widgets/images/ImageFit';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';

/**
 * The first picture of an article through the image service, as wide as its tile; a plain plate when it
 * has none or it cannot be loaded.
 */
export function TileImage({
  images,
  width,
  ratio,
  fit,
}: {
  images: readonly string[];
  width: number;
  ratio: number;
  /** Cover fills a box of another shape than the tenant's image ratio. */
  fit?: ImageFit;
}) {
  const height = Math.round(width / ratio);
  const plate = <Box aria-hidden sx={{ width: '100%', height: '100%', bgcolor: 'action.hover' }} />;
  const source = images[0];
  return (
    // a tile wider than its picture centres it
    <Box sx={{ width: '100%', height, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      {source === undefined ? (
        plate
      ) : (
        <KsCachedNetworkImage
          path={source}
          width={width}
          height={height}
          fit={fit}
          placeholder={plate}
          alt=""
        />
      )}
    </Box>
  );
}
