import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/**
 * The place of a part whose code could not be fetched: the network message and "try again", and a close
 * button where nothing else around it closes its panel.
 */
export function PartUnavailable({ retry, onClose }: { retry: () => void; onClose?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2, p: 2 }}>
      {onClose && (
        <IconButton onClick={onClose} aria-label={l10n.btnClose} sx={{ alignSelf: 'flex-end' }}>
          <CloseIcon />
        </IconButton>
      )}
      <Typography role="alert" variant="bodyMedium" component="p">
        {l10n.errorNetwork}
      </Typography>
      <Button variant="contained" onClick={retry}>
        {l10n.labelTryAgain}
      </Button>
    </Box>
  );
}
