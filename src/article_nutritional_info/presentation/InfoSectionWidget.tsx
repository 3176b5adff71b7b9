import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A titled text of the sheet; nothing for an empty text. */
export function InfoSectionWidget({ title, text }: { title: string; text: string }) {
  if (text === '') return null;
  return (
    <Box>
      <Typography component="h3" variant="titleSmall">{`${title.toUpperCase()}:`}</Typography>
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}
