import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext } from 'react';
import type { BannerImage } from '@/article/presentation/CommodityRecommendationViewModel';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { anchorProps, resolveLink } from '@/widgets/safeLink';

/** The ratio banners are drawn at, so their place is known before the picture arrives. */
export const bannerAspectRatio = 16 / 7;

/** The size a banner's picture is asked in, whatever its box. */
export const bannerPictureSize = { width: 1000, height: 1000 / bannerAspectRatio, fit: 'cover' } as const;

/** One banner picture covering its box; a checked link makes it a link, app paths staying in the app. */
export function BannerPicture({
  banner,
  firstScreen = false,
}: {
  banner: BannerImage;
  firstScreen?: boolean;
}) {
  const navigator = useContext(AppNavigatorContext);
  const target = resolveLink(banner.link);
  const link = anchorProps(target);
  const picture = (
    <Box
      sx={{ position: 'relative', width: '100%', aspectRatio: `${bannerAspectRatio}`, overflow: 'hidden' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          '& > div': { width: '100% !important', height: '100% !important' },
        }}
      >
        <KsCachedNetworkImage
          path={banner.imgUrl}
          {...bannerPictureSize}
          alt={banner.name}
          firstScreen={firstScreen}
          placeholder={
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                px: 2,
              }}
            >
              <Typography variant="headlineSmall" component="span">
                {banner.name}
              </Typography>
            </Box>
          }
        />
      </Box>
    </Box>
  );
  if (link === undefined) return picture;
  return (
    <Box
      component="a"
      {...link}
      aria-label={banner.name}
      onClick={(event: React.MouseEvent) => {
        if (target.kind !== 'route' || navigator === undefined) return;
        event.preventDefault();
        void navigator.go(target.path);
      }}
      sx={{
        display: 'block',
        borderRadius: 2,
        overflow: 'hidden',
        position: 'relative',
        // a ring over the picture: a show's slide clips what lies outside it, and the picture covers an outline
        '&:focus-visible': { outline: 'none' },
        '&:focus-visible::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          borderRadius: 'inherit',
          pointerEvents: 'none',
          border: (theme) => `3px solid ${theme.palette.primary.main}`,
        },
      }}
    >
      {picture}
    </Box>
  );
}
