import Box from '@mui/material/Box';
import { BannerPicture, bannerAspectRatio } from '@/article/presentation/BannerPicture';
import type { BannerImage } from '@/article/presentation/CommodityRecommendationViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCarousel } from '@/widgets/carousel/KsCarousel';

/** Two or more banners as a carousel, one per view. */
export function CommodityRecommendationSliderWidget({
  banners,
  firstScreen = false,
}: {
  banners: readonly BannerImage[];
  /** Whether the carousel starts on the first screen, where its first picture loads eagerly. */
  firstScreen?: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ mb: 1 }}>
      <KsCarousel
        items={banners}
        label={l10n.labelOurRecommendations}
        aspectRatio={bannerAspectRatio}
        slideKey={(banner, index) => `${index}-${banner.imgUrl}`}
        renderSlide={(banner, index) => (
          <BannerPicture banner={banner} firstScreen={firstScreen && index === 0} />
        )}
      />
    </Box>
  );
}
