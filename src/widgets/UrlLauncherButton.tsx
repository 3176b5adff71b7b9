import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { anchorProps, resolveLink } from '@/widgets/safeLink';
import { schemeOf } from '@/widgets/schemeOf';

export interface UrlLauncherButtonProps {
  readonly url?: string | URL | null;
  readonly icon?: ReactNode;
  readonly label?: string;
  readonly imagePath?: string;
  readonly imageWidth?: number;
  readonly imageFit?: CSSProperties['objectFit'];
}

/** Host of a web address, as the name of a link that shows no text of its own. */
function hostOf(href: string): string {
  try {
    return new URL(href, window.location.origin).host || href;
  } catch {
    return href;
  }
}

/**
 * A link out of the app shown as an icon, a text or an image. Only addresses that pass the link check are shown;
 * without an address, or with one that fails it, nothing is.
 */
export function UrlLauncherButton({
  url,
  icon,
  label,
  imagePath,
  imageWidth = 100,
  imageFit,
}: UrlLauncherButtonProps) {
  const scheme = schemeOf(useTheme());
  const link = anchorProps(resolveLink(url));
  if (!link) return null;
  if (icon !== undefined) {
    return (
      <IconButton component="a" {...link} aria-label={label ?? hostOf(link.href)}>
        {icon}
      </IconButton>
    );
  }
  if (label !== undefined) {
    return (
      <Button component="a" {...link} sx={{ p: 0, minWidth: 40, minHeight: 40, textTransform: 'none' }}>
        <Typography component="span" variant="bodySmall" sx={{ color: scheme.onSurface }}>
          {label}
        </Typography>
      </Button>
    );
  }
  if (imagePath !== undefined) {
    // the image button's link form: an anchor, so the browser's own link handling (new tab, copy) works
    return (
      <ButtonBase
        component="a"
        {...link}
        aria-label={hostOf(link.href)}
        focusRipple
        sx={{ minWidth: 24, minHeight: 24 }}
      >
        <img src={imagePath} alt="" width={imageWidth} style={{ objectFit: imageFit, display: 'block' }} />
      </ButtonBase>
    );
  }
  return null;
}
