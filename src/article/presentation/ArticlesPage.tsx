/*
 * Builds the article screen around one ArticlesViewModel, supplied by ViewWidget, whose state
 * fills a stack of header rows and the scrolling list beneath them. The rows and the list share
 * that view model, while the folding of the app bar travels through a separate observable box
 * handed to both Root and the list. With `background` set, the subscription dialogue, the
 * configure widget and the banner preload are all switched off, and the list gets the flag too.
 * The preload runs beside the view model: it takes the store and order time from the order
 * settings and leaves a link element in the document head.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observable } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { warmChipWidths } from '@/article/presentation/chipWidth';
import { bannerPictureSize } from '@/article/presentation/BannerPicture';
import { startedFirstBannerPath } from '@/articles/domain/firstBanner';
import { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { ConfigureArticlesWidget } from '@/article/presentation/ConfigureArticlesWidget';
import { CommodityListComponent } from '@/article/presentation/CommodityListComponent';
import { ActiveFiltersWidget } from '@/article/presentation/filters/ActiveFiltersWidget';
import { ArticleListScrollWidget } from '@/article/presentation/sections/ArticleListScrollWidget';
import { useSubscriptionDoneDialog } from '@/article/presentation/useSubscriptionDoneDialog';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { ViewWidget } from '@/core/view/ViewWidget';
import { whenIdle } from '@/core/whenIdle';
import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { Root } from '@/frame/root/Root';
import { InlineCartScaffold } from '@/frame/sidebar/InlineCartScaffold';
import { imageRequestOf } from '@/widgets/images/imageAddress';
import { imageServiceToken } from '@/widgets/images/ImageService';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/**
 * The article list: the delivery time hint, the commodity chips with the catalog's state, the active filters,
 * and the sections in step with the chips. `sub` names a subscription just bought, confirmed once; in the
 * background of the article preview it shows without acting on the preview or confirming anything.
 */
export function ArticlesPage({ sub, background = false }: { sub?: string; background?: boolean }) {
  // The lazy initialiser creates the box once per mount, and no setter is kept because the box
  // itself is mutated. Root reads it through `hideAppBar` and the list receives the same box; the
  // page never reads it while rendering, so folding the bar does not rerender the whole page.
  const [collapsed] = useState(() => observable.box(false));
  const slots = useService(frameSlotsToken);
  const l10n = useAppLocalizations();
  // Either of these two being true drops the delivery time row from the headers and makes the
  // banner lookup count the screen as large.
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  const constants = useService(InitRepository).kestovaThemeSettings.settings.constants;
  // May be null, and then the headers get no group order row. Otherwise the bar stays mounted even
  // while folded, so that both directions can animate; `inert` and `aria-hidden` keep the folded
  // bar out of reach of the keyboard and screen readers.
  const { GroupOrderStatusBar } = useService(cartScreenSlotsToken);
  // behind the article preview the list shows, but acts on nothing that arrives from outside
  useSubscriptionDoneDialog(background ? undefined : sub);
  // A dependency of the effect below: widths measured for one font do not hold for another, so a
  // change of theme font measures again.
  const fontFamily = useTheme().typography.fontFamily;
  // the chips come with the catalog: their font is measured while the page waits for it
  useEffect(() => whenIdle(() => warmChipWidths(fontFamily)), [fontFamily]);
  // Called unconditionally, as the rules of hooks demand; the background case is sorted out inside
  // its effect.
  useFirstBannerAhead(background, isComputer || isLargeTablet);
  // View model fields are read inside Observer callbacks or passed on as functions, so MobX tracks
  // the read where it happens and a change redraws that row instead of the page. Reading
  // `vm.error` directly in the headers array would lose that. The rows form an array with optional
  // members, so their keys must stay stable for React to keep the state of the others when one
  // drops out.
  return (
    <ViewWidget viewModel={ArticlesViewModel}>
      {(vm) => (
        <Root
          headers={[
            ...(GroupOrderStatusBar === null
              ? []
              : [
                  <Observer key="group-order">
                    {() => (
                      // folds and fades with the order type; the rows' 0fr folds it to nothing
                      <Box
                        aria-hidden={!vm.showGroupOrder}
                        inert={!vm.showGroupOrder}
                        sx={{
                          display: 'grid',
                          gridTemplateRows: vm.showGroupOrder ? '1fr' : '0fr',
                          opacity: vm.showGroupOrder ? 1 : 0,
                          transition: 'grid-template-rows 300ms, opacity 300ms',
                          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
                        }}
                      >
                        <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
                          <GroupOrderStatusBar />
                        </Box>
                      </Box>
                    )}
                  </Observer>,
                ]),
            ...(!constants.hideDeliverTimeInfo && !(isComputer || isLargeTablet)
              ? [<slots.CurrentDeliveryTime key="delivery" />]
              : []),
            <LoadingErrorWrapper
              key="chips"
              isLoading={() => vm.isLoading}
              error={() => vm.error}
              child={<CommodityListComponent vm={vm} />}
            />,
            <Observer key="retry">
              {() =>
                vm.error === null ? null : (
                  <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
                    <Button variant="outlined" onClick={() => void vm.retry()}>
                      {l10n.labelTryAgain}
                    </Button>
                  </Box>
                )
              }
            </Observer>,
            <Observer key="filters">
              {() =>
                vm.selectedTags.length === 0 && vm.articleSort === 'recommended' ? null : (
                  <Box sx={{ pb: 1 }}>
                    <ActiveFiltersWidget selectedTags={vm.selectedTags} articleSort={vm.articleSort} />
                  </Box>
                )
              }
            </Observer>,
            ...(background
              ? []
              : [
                  <ConfigureArticlesWidget
                    key="configure"
                    linesToConfigure={() => vm.cartItemsToConfigure}
                  />,
                ]),
          ]}
          showBottomNavigation
          showFloatingButton
          hideAppBar={() => collapsed.get()}
          builder={(_constraints, margin) => (
            <InlineCartScaffold
              horizontalMargin={margin}
              cartEditable
              content={<ArticleListScrollWidget vm={vm} collapsed={collapsed} background={background} />}
              footer={<FooterComponent />}
            />
          )}
        />
      )}
    </ViewWidget>
  );
}

/**
 * On a first visit by a link, the picture of the first banner, the list's largest paint, is asked as soon as
 * the started downloads tell it: the list draws it only once the catalog is stored, a round trip later.
 */
function useFirstBannerAhead(background: boolean, large: boolean): void {
  const images = useService(imageServiceToken);
  const { constants } = useKsDesignSettings();
  const orderSettings = useService(OrderSettingsRepository);
  useEffect(() => {
    if (background) return;
    // A function rather than a value, so store and order time are read when it is called, not when
    // the effect starts. It gives null while no store is selected or previewed; `large` is the
    // value of the render that started the effect.
    const situation = () => {
      const storeId = orderSettings.selectedOrPreviewStoreId;
      return storeId === null ? null : { storeId, time: orderSettings.orderTime, large };
    };
    void startedFirstBannerPath(situation).then((path) => {
      // A null path means there is no banner to fetch ahead. The request is built from the shared
      // banner size and the screen's pixel ratio, because a preload pays off only if the banner
      // later asks for exactly the same address; a different width here would download the picture
      // twice. A missing or zero ratio counts as 1.
      const request =
        path === null
          ? null
          : imageRequestOf(
              { path, ...bannerPictureSize },
              bannerPictureSize.width,
              constants,
              window.devicePixelRatio || 1,
            );
      // The image service may have no address for the request; then no link is added and the
      // banner loads when the list draws it.
      const address = request === null ? null : images.address(request);
      if (address === null) return;
      // `as` has to be `image` for the browser to match the preload with the later picture
      // request, and the high priority counters the low one images usually start with. The link is
      // appended last, once its attributes are complete, since insertion into the head starts the
      // download.
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.fetchPriority = 'high';
      link.href = address;
      document.head.appendChild(link);
    });
  }, [background, large, constants, images, orderSettings]);
}
