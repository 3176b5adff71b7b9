import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { getContrastRatio, useTheme } from '@mui/material/styles';
import { GetNotificationTypeColor } from '@/widgets/ks_alert_views/GetNotificationTypeColor';
import { type NotificationType, notificationTypeIcon } from '@/widgets/ks_alert_views/NotificationType';

/** The least contrast of body text against its ground (WCAG AA). */
const minimumTextContrast = 4.5;

/** A flat inline message card of one kind; the message is shown as text, never as markup. */
export function KsNotification({ message, type }: { message: string; type: NotificationType }) {
  const theme = useTheme();
  const color = GetNotificationTypeColor.getColor(type, theme);
  // the message keeps the kind's colour only where it stays readable on the card (a light orange does not)
  const textColor =
    getContrastRatio(color, theme.palette.background.paper) >= minimumTextContrast
      ? color
      : theme.palette.text.primary;
  const Icon = notificationTypeIcon[type];
  return (
    <Card
      elevation={0}
      role={type === 'error' ? 'alert' : undefined}
      sx={{ m: 0, boxShadow: 'none', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1, px: '5px', minHeight: 48 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <Icon aria-hidden sx={{ fontSize: 34, color }} />
        </Box>
        <Typography
          component="p"
          variant="bodyMedium"
          sx={{
            color: textColor,
            p: '4px',
            alignSelf: 'center',
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-line',
          }}
        >
          {message}
        </Typography>
      </Box>
    </Card>
  );
}
