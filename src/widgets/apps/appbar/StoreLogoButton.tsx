import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { resolveLink } from '@/widgets/safeLink';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import shopIcon from '@/widgets/apps/appbar/images/shopicon.svg';

export interface StoreLogoButtonProps {
  /** The tenant's logo address; empty or unusable gives the shop icon. */
  readonly brand: string;
  /** The tenant's name, the logo's accessible name. */
  readonly title: string;
  readonly centred: boolean;
  readonly onWidth?: (width: number) => void;
  readonly onTap: () => void;
}

/** The logo width reported to the bar, capped at 140. */
export function reportedLogoWidth(naturalWidth: number): number {
  return Math.min(140, naturalWidth);
}

/** The tenant's logo; a tap goes to the tenant's logo link. */
export const StoreLogoButton = observer(function StoreLogoButton({
  brand,
  title,
  centred,
  onWidth,
  onTap,
}: StoreLogoButtonProps) {
  const { isPhone } = useResponsiveLayout();
  const target = resolveLink(brand);
  const remote = target.kind === 'external' ? target.href : target.kind === 'route' ? target.path : null;
  const [failed, setFailed] = useState<string | null>(null);
  const src = remote !== null && failed !== remote ? remote : shopIcon;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: centred ? 'center' : 'flex-start',
        alignItems: 'center',
        height: '100%',
      }}
    >
      <ButtonBase
        onClick={onTap}
        focusRipple
        aria-label={title}
        sx={{ maxWidth: isPhone ? 80 : 140, maxHeight: 140, height: '100%' }}
      >
        <img
          src={src}
          alt=""
          style={{ maxWidth: '100%', maxHeight: 40, objectFit: 'contain', display: 'block' }}
          onLoad={(e) => onWidth?.(reportedLogoWidth(e.currentTarget.naturalWidth))}
          onError={() => setFailed(remote)}
        />
      </ButtonBase>
    </Box>
  );
});
