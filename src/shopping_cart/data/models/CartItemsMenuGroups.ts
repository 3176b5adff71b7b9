import type { MenuGroupTableData } from '@/article_menu/data/tables/MenuGroupTable';
import type { CartItem } from './CartItem';

/** The lines of one read of the cart with the menu groups that their menus use, handed to pricing. */
export interface CartItemsMenuGroups {
  readonly cartItems: readonly CartItem[];
  readonly menuGroups: ReadonlyMap<number, MenuGroupTableData>;
}
