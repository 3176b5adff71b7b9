import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';

export interface KsImageButtonProps {
  /** Path of an image shipped with the app. */
  readonly path: string;
  /** The button's name for screen readers. */
  readonly label: string;
  readonly width?: number;
  readonly fit?: CSSProperties['objectFit'];
  readonly onTap: () => void;
}

/** An image that reacts to a tap. */
export function KsImageButton({ path, label, width = 100, fit, onTap }: KsImageButtonProps) {
  return (
    <ButtonBase onClick={onTap} aria-label={label} focusRipple sx={{ minWidth: 24, minHeight: 24 }}>
      <img src={path} alt="" width={width} style={{ objectFit: fit, display: 'block' }} />
    </ButtonBase>
  );
}
