import Box from '@mui/material/Box';

/** A column of dashes spread over `height`, the first at the top, the last at the bottom, gaps as tall as dashes. */
export function KsVerticalDashWidget({
  color,
  dashWidth = 2,
  height = 16,
  dashCount = 3,
}: {
  color: string;
  dashWidth?: number;
  height?: number;
  dashCount?: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {Array.from({ length: dashCount }, (_, i) => (
        <Box key={i} sx={{ width: dashWidth, height: `${height / (2 * dashCount - 1)}px`, bgcolor: color }} />
      ))}
    </Box>
  );
}
