/*
 * Shows the current theme mode on a button and opens a menu for picking another. The chosen mode
 * is not stored here: it goes out through onChoose and comes back as current, which drives both
 * the button text and the marked item. The only local state is whether the menu is open.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ListItemButton from '@mui/material/ListItemButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { ThemeModeExtensions } from '@/theme/ThemeModeExtensions';
import { themeModes, type ThemeMode } from '@/theme/ThemeMode';

export interface ThemeSelectionPopupMenuProps {
  readonly current: ThemeMode;
  readonly onChoose: (mode: ThemeMode) => void;
}

/** The theme-mode chooser: the catalog's theme label and the current mode, opening the three modes. */
export function ThemeSelectionPopupMenu({ current, onChoose }: ThemeSelectionPopupMenuProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Ties the menu's position to the button. It is still null in the first render, which does no
  // harm because the menu starts closed.
  const anchor = useRef<HTMLDivElement>(null);
  // Generated per instance, so two choosers on a page do not share an id. The button refers to it
  // only while open, since the closed menu is not in the document.
  const menuId = useId();
  return (
    <>
      <ListItemButton
        ref={anchor}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(true)}
        sx={{
          px: 0,
          flexGrow: 0,
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        <Typography variant="labelLarge">{`${l10n.labelThemeMode}${ThemeModeExtensions.getName(current, l10n)}`}</Typography>
        <ArrowDropDown aria-hidden />
      </ListItemButton>
      <Menu id={menuId} anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
        {themeModes.map((mode) => (
          <MenuItem
            key={mode}
            selected={mode === current}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes the menu before reporting the choice, so it goes away whatever the callback
              // does. Picking the current mode again also calls onChoose.
              setOpen(false);
              onChoose(mode);
            }}
          >
            <Typography variant="labelLarge">{ThemeModeExtensions.getName(mode, l10n)}</Typography>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
