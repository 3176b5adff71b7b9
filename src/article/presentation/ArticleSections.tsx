import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { articleListCommitMark } from '@/article/presentation/articleListTiming';
import type { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { CommodityRecommendationWidget } from '@/article/presentation/CommodityRecommendationWidget';
import { AfterLoadingArticlesComponent } from '@/article/presentation/AfterLoadingArticlesComponent';
import { DuringLoadingArticlesComponent } from '@/article/presentation/DuringLoadingArticlesComponent';
import { sectionHeadingId } from '@/article/presentation/sectionHeadingId';
import { SectionItems } from '@/article/presentation/sections/SectionItems';
import { InitRepository } from '@/app/init/domain/InitRepository';
import { getIt } from '@/di/getIt';
import { frameSlotsToken } from '@/widgets/apps/frame_services/FrameSlots';
import { useFrameService } from '@/widgets/apps/frame_services/useFrameService';
import { useWindowSize } from '@/widgets/apps/root/useWindowSize';

/**
 * The list's body: the store messages and one section per commodity group with its sticky heading, banners and
 * tiles. Every section stays mounted, so each heading keeps its place for the scroll position.
 */
export const ArticleSections = observer(function ArticleSections({
  vm,
  sectionRef,
}: {
  vm: ArticlesViewModel;
  sectionRef?: (id: number, element: HTMLElement | null) => void;
}) {
  const slots = useFrameService(frameSlotsToken);
  const { width } = useWindowSize();
  const constants = getIt.get(InitRepository).kestovaThemeSettings.settings.constants;
  const loading = vm.isGroupArticlesDuringLoadingEmpty;
  const shown = loading ? [] : vm.commoditiesWithArticles.filter(([, items]) => items.length > 0);
  useLayoutEffect(() => void performance.mark(articleListCommitMark, { detail: { sections: shown.length } }));
  const wide = width >= 904;
  const type = wide ? constants.articleTileTypeDesktop : constants.articleTileTypePhone;
  // a screen tall until the sections come, so what follows the list starts out of sight and is not pushed out
  if (loading)
    return (
      <Box sx={{ minHeight: '100dvh' }}>
        <DuringLoadingArticlesComponent />
      </Box>
    );
  if (shown.length === 0)
    return !vm.isLoading && vm.filterCount > 0 ? (
      <AfterLoadingArticlesComponent />
    ) : (
      <Box sx={{ minHeight: '100dvh' }} />
    );
  return (
    <Box>
      <slots.CustomerMessageList
        types={wide ? ['showInItemList', 'showInShoppingCart', 'showWhenUpselling'] : ['showInItemList']}
      />
      {shown.map(([tab, items]) => {
        const description = tab.group.description ?? '';
        return (
          <Box
            component="section"
            key={tab.group.id}
            ref={(element: HTMLElement | null) => sectionRef?.(tab.group.id, element)}
            aria-labelledby={sectionHeadingId(tab.group.id)}
          >
            <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: 'background.default', py: 0.5 }}>
              <Typography
                id={sectionHeadingId(tab.group.id)}
                tabIndex={-1}
                variant="headlineSmall"
                component="h2"
                sx={{ py: 0.5, outlineOffset: 2 }}
              >
                {constants.useUppercaseForCommodityName ? tab.group.name.toUpperCase() : tab.group.name}
              </Typography>
              {constants.displayCommodityDescription && description !== '' && (
                <Typography variant="bodyMedium" component="p">
                  {description}
                </Typography>
              )}
            </Box>
            <Box sx={{ height: 8 }} />
            <CommodityRecommendationWidget commodityGroupId={tab.group.id} />
            <SectionItems items={items} type={type} width={width} />
          </Box>
        );
      })}
    </Box>
  );
});
