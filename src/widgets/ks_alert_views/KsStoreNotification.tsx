/*
 * Draws a flat card with a centred title above a message and lets one design constant choose its
 * colours. The card's background and the title's colour come from the theme's scheme or its
 * warning colour; the message sets no colour of its own and looks the same either way.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { schemeOf, warningColorOf } from '@/widgets/schemeOf';

/** A store message with a title; a tenant switch turns it into the warning colours. */
export const KsStoreNotification = observer(function KsStoreNotification({
  title,
  message,
}: {
  title: string;
  message: string;
}) {
  const theme = useTheme();
  const scheme = schemeOf(theme);
  // Read once for both uses, so card and title change together: a title in the surface colour
  // would vanish on a card of that same colour.
  const warn = useKsDesignSettings().constants.useWarningColorForPickupStoreSelectionMessage;
  return (
    <Card
      elevation={0}
      sx={{
        m: 0,
        boxShadow: 'none',
        overflow: 'hidden',
        bgcolor: warn ? warningColorOf(theme) : scheme.surface,
      }}
    >
      <Box sx={{ px: '5px', py: 1, textAlign: 'center' }}>
        <Typography
          component="p"
          variant="titleLarge"
          sx={{ p: '4px', color: warn ? scheme.surface : scheme.onSurface }}
        >
          {title}
        </Typography>
        <Typography component="p" variant="bodyMedium" sx={{ p: '4px' }}>
          {message}
        </Typography>
      </Box>
    </Card>
  );
});
