import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import shopIcon from '@/frame/appbar/images/shopicon.svg';

export interface StoreLogoButtonProps {
  /** The tenant's logo image path; empty gives the shop icon. */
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

// the image service's boxes follow the tenant's aspect ratio, so the height sets the logo's size
const logoHeight = 44;

/** The tenant's logo through the image service; a tap goes to the tenant's logo link. */
export const StoreLogoButton = observer(function StoreLogoButton({
  brand,
  title,
  centred,
  onWidth,
  onTap,
}: StoreLogoButtonProps) {
  const { isPhone } = useResponsiveLayout();
  const maxWidth = isPhone ? 80 : 140;
  const icon = (
    <img
      src={shopIcon}
      alt=""
      style={{ maxWidth: '100%', maxHeight: logoHeight, objectFit: 'contain', display: 'block' }}
      onLoad={(e) => onWidth?.(reportedLogoWidth(e.currentTarget.naturalWidth))}
    />
  );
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
        aria-label={title}
        sx={{
          maxWidth,
          maxHeight: 140,
          height: '100%',
          // a ring: the focus ripple is a grey veil over the logo, hard to tell from the logo's own ground
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        {brand === '' ? (
          icon
        ) : (
          <KsCachedNetworkImage
            path={brand}
            height={logoHeight}
            fit="contain"
            alt=""
            placeholder={icon}
            onLoaded={(image) => onWidth?.(reportedLogoWidth(image.naturalWidth))}
          />
        )}
      </ButtonBase>
    </Box>
  );
});
