import type { SxProps, Theme } from '@mui/material/styles';
import { appBarForegroundOf } from '@/frame/frame_services/themeColors';
import { houseIcon } from '@/widgets/icons/IconData';
import { schemeOf } from '@/widgets/schemeOf';

/** The widest the open field gets. */
export const searchFieldMaxWidth = 344;
/** How long the field takes to open. */
export const openMs = 500;
export const searchIcon = houseIcon(59478);

/** The bar that holds the toggle and the field: the toggle's width while closed. */
export function searchBarSx(theme: Theme, expanded: boolean): SxProps<Theme> {
  return {
    width: expanded ? searchFieldMaxWidth : 40,
    transition: `width ${openMs}ms`,
    display: 'flex',
    alignItems: 'center',
    borderRadius: '4px 4px 0 0',
    backgroundColor: expanded
      ? (schemeOf(theme).surfaceContainerHighest ?? schemeOf(theme).surface)
      : 'transparent',
    borderBottom: expanded ? '1px solid #000000' : '1px solid transparent',
  };
}

/**
 * What follows the toggle in the bar, clipped while the bar's width moves; the bar itself clips nothing, as it
 * is hardly taller than the toggle and would cut the toggle's focus ring.
 */
export const searchFieldClipSx: SxProps<Theme> = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
};

export function searchToggleSx(theme: Theme): SxProps<Theme> {
  return { p: 0, color: appBarForegroundOf(theme), flexShrink: 0, width: 40, height: 40 };
}
