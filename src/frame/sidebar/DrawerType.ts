/** What the side panel can show: the menu, the cart or the catalog filters. */
export type DrawerType = 'menu' | 'cart' | 'filters';

/** The text form, e.g. "DrawerType.menu". */
export function drawerTypeName(type: DrawerType): string {
  return `DrawerType.${type}`;
}
