/*
 * Lists the members of a group item in a menu and reports the one clicked. The parent owns the
 * anchor and the open state, so the menu closes only when the parent answers onClose.
 */
import Menu, { type MenuProps } from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import { memberLabel } from '@/article/presentation/articleTileTexts';

/** A group's menu of its members; a click adds the one chosen. */
export default function ArticleMemberMenu({
  id,
  anchor,
  open,
  item,
  onClose,
  onAddToCart,
  anchorOrigin,
  transformOrigin,
  itemSx,
  isDisabled,
}: {
  id: string;
  anchor: HTMLElement | null;
  open: boolean;
  item: Item;
  onClose: () => void;
  onAddToCart?: (article?: Article) => void;
  anchorOrigin: MenuProps['anchorOrigin'];
  transformOrigin?: MenuProps['transformOrigin'];
  itemSx: SxProps<Theme>;
  isDisabled?: (member: Article) => boolean;
}) {
  // React events bubble through the component tree even out of the menu's portal, so clicks are
  // stopped here before they reach a tile around it.
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      onClick={(event) => event.stopPropagation()}
      anchorOrigin={anchorOrigin}
      transformOrigin={transformOrigin}
    >
      {Item.members(item).map((member) => (
        <MenuItem
          key={member.id}
          disabled={isDisabled?.(member)}
          sx={itemSx}
          onClick={() => {
            // The menu is asked to close before the add starts, so it does not wait for whatever
            // adding brings up.
            onClose();
            onAddToCart?.(member);
          }}
        >
          {memberLabel(member)}
        </MenuItem>
      ))}
    </Menu>
  );
}
