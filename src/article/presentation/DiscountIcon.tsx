import AccessTime from '@mui/icons-material/AccessTime';
import Percent from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import { tertiaryColor } from '@/article/presentation/tertiaryColor';

/** A clock with a small discount mark over its corner, beside the bonus points. */
export function DiscountIcon() {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ position: 'relative', display: 'inline-flex', width: 18, height: 18 }}
    >
      <AccessTime sx={{ fontSize: 18 }} />
      <Percent sx={{ fontSize: 12, position: 'absolute', top: -8, right: -8, color: tertiaryColor }} />
    </Box>
  );
}
