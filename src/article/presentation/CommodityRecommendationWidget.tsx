import Box from '@mui/material/Box';
import { BannerPicture } from '@/article/presentation/BannerPicture';
import { CommodityRecommendationSliderWidget } from '@/article/presentation/CommodityRecommendationSliderWidget';
import { CommodityRecommendationViewModel } from '@/article/presentation/CommodityRecommendationViewModel';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/**
 * The banners at the head of a commodity group's section: none, one picture, or the carousel. On the list's
 * first screen the picture is the largest paint, so it loads at once and ahead of the others.
 */
export function CommodityRecommendationWidget({
  commodityGroupId,
  firstScreen = false,
}: {
  commodityGroupId: number;
  firstScreen?: boolean;
}) {
  const layout = useResponsiveLayout();
  return (
    <ViewWidget viewModel={CommodityRecommendationViewModel} firstParam={commodityGroupId}>
      {(vm) => {
        const banners = vm.recommendationWithImgAndLink(layout.isLargeTablet || layout.isComputer);
        if (banners.length === 0) return null;
        if (banners.length === 1)
          return (
            <Box sx={{ mb: 2 }}>
              <BannerPicture banner={banners[0]} firstScreen={firstScreen} />
            </Box>
          );
        return <CommodityRecommendationSliderWidget banners={banners} firstScreen={firstScreen} />;
      }}
    </ViewWidget>
  );
}
