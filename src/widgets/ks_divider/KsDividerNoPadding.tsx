import Box from '@mui/material/Box';

/** A divider that runs 20 beyond both edges of its box, across the padding of the card it stands in. */
export function KsDividerNoPadding() {
  return (
    <Box role="separator" sx={{ position: 'relative', width: '100%', height: 10, overflow: 'visible' }}>
      <Box sx={{ position: 'absolute', top: '1px', left: -20, right: -20, height: 2, bgcolor: 'divider' }} />
    </Box>
  );
}
