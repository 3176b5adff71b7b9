/*
 * Draws the picture at the end of the bonus card, choosing between the tenant's configured logo
 * and a bundled drawing. The choice is made on the logo path alone, where an empty string means
 * none is configured.
 */
import Box from '@mui/material/Box';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { useService } from '@/core/view/useService';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import bonusPointLogo from './images/bonusPointLogo.svg';

/** The tenant's loyalty picture, else our bonus point drawing. */
export function BonusPointImageWidget() {
  const init = useService(InitRepository);
  const logo = init.kestovaThemeOptions.appStartPageLoyaltyLogo;
  const radius = init.kestovaThemeSettings.settings.constants.elementBorderRadius;
  // Built once for two uses: it is the whole picture when no logo is set, and the placeholder
  // handed to the network image when one is.
  const drawing = (
    <Box
      component="img"
      src={bonusPointLogo}
      alt=""
      sx={{ height: '100%', maxWidth: '100%', objectFit: 'contain', transform: 'scale(1.1)' }}
    />
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {logo !== '' ? (
        <Box sx={{ borderRadius: `${radius}px`, overflow: 'hidden', maxHeight: '100%' }}>
          <KsCachedNetworkImage
            path={logo}
            width={256}
            height={256}
            isDynamic={false}
            alt=""
            placeholder={drawing}
          />
        </Box>
      ) : (
        drawing
      )}
    </Box>
  );
}
