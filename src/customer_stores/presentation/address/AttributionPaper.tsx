import Box from '@mui/material/Box';
import Paper, { type PaperProps } from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { createContext, useContext } from 'react';

/** The provider's credit of the suggestions on screen. */
export const AttributionContext = createContext<{ imageUrl: string | null; text: string }>({
  imageUrl: null,
  text: '',
});

/** The suggestion list's card, with the provider's credit as its last row, as its terms ask. */
export function AttributionPaper({ children, ...props }: PaperProps) {
  const attribution = useContext(AttributionContext);
  return (
    <Paper {...props} sx={{ maxHeight: 360, display: 'flex', flexDirection: 'column' }}>
      {children}
      <Box
        sx={{ px: 2, py: 0.5, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: 24 }}
      >
        {attribution.imageUrl === null ? (
          <Typography variant="labelSmall" color="text.secondary">
            {attribution.text}
          </Typography>
        ) : (
          <img src={attribution.imageUrl} alt={attribution.text} height={16} />
        )}
      </Box>
    </Paper>
  );
}
