import Box from '@mui/material/Box';

/** The first picture of an article, as wide as its tile; a plain plate when it has none. */
export function TileImage({
  images,
  width,
  ratio,
}: {
  images: readonly string[];
  width: number;
  ratio: number;
}) {
  const height = Math.round(width / ratio);
  const source = images[0];
  return source === undefined ? (
    <Box aria-hidden sx={{ width: '100%', height, bgcolor: 'action.hover' }} />
  ) : (
    <Box
      component="img"
      src={source}
      alt=""
      loading="lazy"
      sx={{ width: '100%', height, objectFit: 'cover' }}
    />
  );
}
