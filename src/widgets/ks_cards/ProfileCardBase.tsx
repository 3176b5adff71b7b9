import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';

export interface ProfileCardProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly content: ReactNode;
  readonly footer?: ReactNode;
  /** Shown only in the left-aligned look. */
  readonly trailingWidget?: ReactNode;
  /** Shown only in the left-aligned look. */
  readonly subTitle?: string;
  /** Logical pixels on every side; the centred look ignores it. */
  readonly padding?: number;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A profile card in the tenant's look: the icon on the top edge, or a left-aligned header line. */
export function ProfileCardBase(props: ProfileCardProps) {
  const look = useKsDesignSettings().constants.profileCardType;
  return look === 'allignedLeft' ? <ProfileCard {...props} /> : <ProfileCenterTop {...props} />;
}

/** The centred look: the icon circle sits over the card's top edge, 32 above it and 32 below. */
export function ProfileCenterTop({ icon, title, content, footer }: ProfileCardProps) {
  const titleId = useId();
  return (
    <Card
      component="section"
      aria-labelledby={titleId}
      sx={{ mt: 4, overflow: 'visible', position: 'relative', height: 'calc(100% - 32px)', display: 'flex' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -32,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            display: 'grid',
            placeItems: 'center',
            color: 'text.primary',
          }}
        >
          {icon}
        </Box>
      </Box>
      <Box
        sx={{
          pt: 1,
          px: 2,
          pb: '2px',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <Box sx={{ height: 24, flexShrink: 0 }} />
          <Typography
            id={titleId}
            variant="headlineMedium"
            component="h2"
            sx={{ ...ellipsis, textAlign: 'center' }}
          >
            {title}
          </Typography>
          <Divider />
          {/* a card of the wide layout's fixed-height rows scrolls what does not fit instead of spilling over */}
          <Box sx={{ minHeight: 0, flexShrink: 1, overflowY: 'auto' }}>{content}</Box>
        </Box>
        {footer}
      </Box>
    </Card>
  );
}

/** The left-aligned look: icon, title and subtitle, trailing control; content; footer at the bottom. */
export function ProfileCard({
  icon,
  title,
  content,
  footer,
  trailingWidget,
  subTitle,
  padding = 16,
}: ProfileCardProps) {
  const titleId = useId();
  return (
    <Card
      component="section"
      aria-labelledby={titleId}
      sx={{
        p: `${padding}px`,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            aria-hidden
            sx={{ width: 54, height: 54, flexShrink: 0, display: 'grid', placeItems: 'center' }}
          >
            {icon}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={titleId} variant="titleLarge" component="h2" sx={ellipsis}>
              {title}
            </Typography>
            {subTitle !== undefined && (
              <Typography variant="bodySmall" component="p" sx={ellipsis}>
                {subTitle}
              </Typography>
            )}
          </Box>
          {trailingWidget}
        </Box>
        <Box sx={{ minHeight: 0, overflowY: 'auto' }}>{content}</Box>
      </Box>
      {footer}
    </Card>
  );
}
