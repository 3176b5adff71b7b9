/*
 * Builds the chip navigation from the view model's groups and the tenant's theme constants. The
 * chips go into one flat array, leading chips first and top-level groups after them, and the
 * scrollable list addresses them by position, so the number of leading chips is the offset behind
 * both the selected index and the minimum widths. A tap on a group chip, in the bar or on the line
 * below, goes through the same handler, which writes the choice to the view model. The observer
 * wrapper redraws the bar when observable state read here changes.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { type CommodityTab, isTabSelected } from '@/article/domain/CommodityTab';
import { chipFont, chipWidthAtLeast } from '@/article/presentation/chipWidth';
import { CommodityChip, selectedChip, unselectedChip } from '@/article/presentation/CommodityChip';
import type { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { FiltersButtonComponent } from '@/article/presentation/filters/FiltersButtonComponent';
import { focusSectionHeading } from '@/article/presentation/focusSectionHeading';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { useService } from '@/core/view/useService';
import { makeClasses } from '@/theme/makeClasses';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { schemeOf } from '@/widgets/schemeOf';

// one per commodity group: a class made once, not a style serialised per chip and render
const useClasses = makeClasses(() => ({ chip: { padding: '0 4px' } }));

/**
 * The commodity chip bar: the filter button and the overview chip where the tenant places them, one chip per
 * top-level group (selected with any group below it), and the selected group's sub-groups on a line below.
 */
export const CommodityListComponent = observer(function CommodityListComponent({
  vm,
}: {
  vm: ArticlesViewModel;
}) {
  const l10n = useAppLocalizations();
  const classes = useClasses();
  const navigator = useContext(AppNavigatorContext);
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const constants = useService(InitRepository).kestovaThemeSettings.settings.constants;
  const position = constants.showFiltersButtonBeforeCommodities;
  // This can be the id of a sub-group. The top chips therefore ask isTabSelected, which takes the
  // whole tab, while the sub-group chips compare the id directly.
  const selected = vm.selectedCommodityGroupId;
  const tops = vm.commodities;
  // The group is set first, and the heading gets focus only for a keyboard choice, so a pointer
  // tap leaves focus alone. Sub-group chips recognise the keyboard by a click event whose detail
  // is 0, because a click fired by a key press carries no click count.
  const choose = (id: number, byKeyboard: boolean) => {
    vm.setCommodity(id);
    if (byKeyboard) focusSectionHeading(id);
  };
  // Used for the label and again for the minimum width, so the width is worked out from the same
  // letters that are drawn. Sub-group chips show the plain name whatever this setting says.
  const displayName = (tab: CommodityTab) =>
    constants.useUppercaseForCommodityName ? tab.group.name.toUpperCase() : tab.group.name;
  // One element serves both positions: inside the scrolling bar, or fixed to the right of it. With
  // any other value of the position setting it is not drawn. The count is passed as a function, so
  // it is read where it is called and not in this render.
  const filterButton = (
    <FiltersButtonComponent
      key="filters"
      filterCount={() => vm.filterCount}
      tall={constants.usePrimaryColorForSelectedCommodity}
    />
  );
  // Holds zero, one or two entries depending on the settings. With both the filter button and the
  // overview chip, its length is 2, so the group at index 1 in tops is item 3 of the bar.
  const leading = [
    ...(position === 'beforeCommodities' ? [filterButton] : []),
    ...(constants.commoditygroupListShow
      ? [
          <CommodityChip
            key="overview"
            label={constants.commoditygroupListName}
            selected={false}
            hasChildren={false}
            tall={constants.usePrimaryColorForSelectedCommodity}
            onTap={() => {
              // Without a navigator in the context the tap does nothing.
              if (navigator !== undefined) void NavigationHelper.goToCommodityGroupScreen(navigator);
            }}
          />,
        ]
      : []),
  ];
  // The groups must keep the order of tops and follow the leading entries directly, because the
  // list below turns an item index back into a group by subtracting leading.length.
  const items = [
    ...leading,
    ...tops.map((tab) => (
      <CommodityChip
        key={tab.group.id}
        label={displayName(tab)}
        selected={isTabSelected(tab, selected)}
        hasChildren={tab.children.length > 0}
        tall={constants.usePrimaryColorForSelectedCommodity}
        onTap={(byKeyboard) => choose(tab.group.id, byKeyboard)}
      />
    )),
  ];
  // Gives -1 when no top-level group matches. The list then gets no selected index, rather than a
  // wrong one pointing at the item before the first group.
  const selectedTop = tops.findIndex((tab) => isTabSelected(tab, selected));
  const font = chipFont(theme.typography.fontFamily);
  // The check for -1 keeps tops from being read at an index that does not exist. An empty result
  // also removes the second line with its padding.
  const subCommodities = selectedTop < 0 ? [] : tops[selectedTop].children;
  return (
    <Box component="nav" aria-label={l10n.labelAllProducts} sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KsScrollableButtonListWidget
            itemCount={items.length}
            itemBuilder={(index) => <div className={classes.chip}>{items[index]}</div>}
            scrollStep={240}
            selectedIndex={selectedTop < 0 ? undefined : leading.length + selectedTop}
            minItemWidth={(index) =>
              index < leading.length
                ? null
                : chipWidthAtLeast(displayName(tops[index - leading.length]), font)
            }
            arrowColor={constants.useSplitAppBar ? undefined : scheme.primary}
          />
        </Box>
        {position === 'afterCommodities' && filterButton}
      </Box>
      {subCommodities.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, pt: 1 }}>
          {subCommodities.map((sub) => (
            <Chip
              key={sub.group.id}
              component="button"
              clickable
              size="small"
              label={sub.group.name}
              aria-current={sub.group.id === selected ? 'true' : undefined}
              color={sub.group.id === selected ? 'primary' : 'default'}
              variant={sub.group.id === selected ? 'filled' : 'outlined'}
              onClick={(event: React.MouseEvent) => choose(sub.group.id, event.detail === 0)}
              sx={
                sub.group.id === selected
                  ? selectedChip(scheme)
                  : unselectedChip(scheme, theme.palette.action.hover)
              }
            />
          ))}
        </Box>
      )}
    </Box>
  );
});
