import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';

/** A close icon button for a sheet's leading slot: it closes the dialog it is shown in. */
export function KsCloseOwnDialogButton({ label }: { label: string }) {
  const handle = useKsDialogHandle();
  return (
    <Box sx={{ p: 1 }}>
      <IconButton aria-label={label} onClick={() => handle?.close(null)}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
