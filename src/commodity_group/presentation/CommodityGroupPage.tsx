/*
 * Draws a responsive grid of tiles from the nodes that the view model computes. Root hands its
 * builder the page margin, ViewWidget hands the render function the view model, and each node
 * becomes one button. Clicking a tile navigates to the articles with the node's id as the
 * commodity group. Column count, fallback picture and aspect ratio are read once per render,
 * outside the builder, and are the same for all tiles. A node's children are not drawn here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { cssColor } from '@/commodity_group/domain/CommodityGroupUIModel';
import { CommodityGroupViewModel } from '@/commodity_group/presentation/CommodityGroupViewModel';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The commodity groups as tiles, one per top-level group, each opening its articles. */
export function CommodityGroupPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const layout = useResponsiveLayout();
  const settings = useService(InitRepository).kestovaThemeSettings.settings;
  // The widest layout is tested first: a computer gets 4 columns, either tablet size 2, and
  // everything else 1.
  const columns = layout.isComputer ? 4 : layout.isTablet || layout.isLargeTablet ? 2 : 1;
  const fallback = layout.isPhone
    ? settings.themeOptions.defaultCommoditygroupMobilePath
    : settings.themeOptions.defaultCommoditygroupPath;
  // Width divided by height: the picture is 320 wide and 320 / aspect high, so an aspect of 2
  // gives 160. The value must be positive for the division to give a usable height.
  const aspect = settings.constants.defaultAspectRatio;
  return (
    <Root
      showBottomNavigation
      showFloatingButton
      builder={(_constraints, margin) => (
        <ViewWidget viewModel={CommodityGroupViewModel}>
          {(vm) => (
            <PageScrollArea sx={{ px: `${margin}px`, py: 2 }}>
              <Typography component="h1" variant="headlineSmall" sx={{ mb: 2 }}>
                {l10n.labelAllProducts}
              </Typography>
              <Box
                role="list"
                sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 2 }}
              >
                {vm.commodities.map((node) => {
                  // Serves as both the tile background and the image placeholder, so the tile
                  // keeps its colour while the picture loads. A null colour falls back to the
                  // theme path "primary.light", which the sx prop resolves; a parsed "#336699"
                  // becomes "rgb(51 102 153 / 1)".
                  const color = node.color === null ? 'primary.light' : cssColor(node.color);
                  // The node id is the React key, so ids must be unique among the siblings. Only a
                  // null image takes the fallback path; an empty text would be passed on as it is.
                  // The picture has an empty alt text because the name is already readable in the
                  // button. The label's bottom edge sits at 85% of the 250 pixel tile, 212.5
                  // pixels down, since translateY(-100%) lifts it by its own height.
                  return (
                    <Box role="listitem" key={node.id}>
                      <ButtonBase
                        focusRipple
                        onClick={() =>
                          void NavigationHelper.goToArticles(navigator, { commodityGroup: node.id })
                        }
                        sx={{
                          position: 'relative',
                          display: 'block',
                          width: '100%',
                          height: 250,
                          overflow: 'hidden',
                          borderRadius: 2,
                          bgcolor: color,
                        }}
                      >
                        <Box
                          sx={{
                            position: 'absolute',
                            inset: 0,
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                          }}
                        >
                          <KsCachedNetworkImage
                            path={node.image ?? fallback}
                            width={320}
                            height={320 / aspect}
                            alt=""
                            placeholder={<Box sx={{ width: '100%', height: '100%', bgcolor: color }} />}
                          />
                        </Box>
                        <Typography
                          component="span"
                          variant="headlineMedium"
                          noWrap
                          sx={{
                            position: 'absolute',
                            left: 0,
                            maxWidth: '100%',
                            top: '85%',
                            transform: 'translateY(-100%)',
                            bgcolor: 'background.default',
                            color: 'text.primary',
                            px: 1.5,
                            py: 0.5,
                          }}
                        >
                          {node.name}
                        </Typography>
                      </ButtonBase>
                    </Box>
                  );
                })}
              </Box>
            </PageScrollArea>
          )}
        </ViewWidget>
      )}
    />
  );
}
