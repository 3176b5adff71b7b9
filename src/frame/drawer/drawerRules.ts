import type { DrawerItem } from '@/tenant/data/models/DrawerItem';
import type { FrameCommodityGroup } from '@/frame/frame_services/FrameCatalog';

/** The configured items that can show: a label and at least one address. */
export function usableDrawerItems(items: readonly DrawerItem[]): readonly DrawerItem[] {
  return items.filter((i) => i.label !== '' && (i.externalUri !== '' || i.internalUri !== ''));
}

/** What a configured drawer item builds to. */
export type ConfiguredEntry =
  | { readonly kind: 'commodities' }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'link';
      readonly label: string;
      readonly target: string;
      readonly bold: boolean;
      /** What the tap runs after closing the drawer. */
      readonly action: 'cookies' | 'route' | 'newTab';
    };

/** What decides a configured entry besides the item. */
export interface ConfiguredEntryInput {
  readonly showGroupOrder: boolean;
  readonly disableCustomerArea: boolean;
  readonly isUserMode: boolean;
  readonly isFullUrl: (target: string) => boolean;
}

const customerTargets = ['/profile', '/favorites', '/profile/past_orders'];

/** A configured item as the drawer shows it: commodity entries, nothing, or a link. */
export function configuredEntry(item: DrawerItem, input: ConfiguredEntryInput): ConfiguredEntry {
  const target = item.externalUri !== '' ? item.externalUri : item.internalUri;
  if (item.internalUri === '/commodity_group') return { kind: 'commodities' };
  if (!input.showGroupOrder && target === '/articles/group_order') return { kind: 'none' };
  if ((input.disableCustomerArea || !input.isUserMode) && customerTargets.includes(target)) {
    return { kind: 'none' };
  }
  const action = item.externalUri !== '' ? 'newTab' : target === '/cookies' ? 'cookies' : 'route';
  return { kind: 'link', label: item.label, target, bold: !input.isFullUrl(target), action };
}

/** The fixed glyphs of the commodity groups by their ids; any other group gets 59512. */
const commodityGlyphs: ReadonlyMap<number, number> = new Map([
  [1, 59493],
  [2, 59526],
  [3, 59513],
  [4, 59506],
  [5, 59488],
  [6, 59496],
  [98, 59464],
  [116, 59500],
  [139, 59529],
  [140, 59522],
]);

/** The house glyph of a commodity group. */
export function commodityGlyph(groupId: number): number {
  return commodityGlyphs.get(groupId) ?? 59512;
}

/** A language button's label: the code up to its first "_", in upper case. */
export function languageButtonLabel(code: string): string {
  return code.split('_')[0].toUpperCase();
}

/** Groups in parent-then-children order: each root in list order, followed at once by its children, recursively. */
export function sortedWithChildren(groups: readonly FrameCommodityGroup[]): FrameCommodityGroup[] {
  const ids = new Set(groups.map((g) => g.id));
  const result: FrameCommodityGroup[] = [];
  const seen = new Set<FrameCommodityGroup>();
  const visit = (group: FrameCommodityGroup) => {
    // a cycle in the data must not loop forever
    if (seen.has(group)) return;
    seen.add(group);
    result.push(group);
    for (const child of groups) if (child.parentId === group.id) visit(child);
  };
  for (const g of groups) if (g.parentId === null || !ids.has(g.parentId)) visit(g);
  return result;
}

/** The height of the commodity grid: 25 per child. */
export function commodityGridHeight(children: number): number {
  return 25 * children;
}
