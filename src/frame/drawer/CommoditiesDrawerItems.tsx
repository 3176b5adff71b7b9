/*
 * Renders the product entry of the drawer in one of two shapes, decided by whether commodities()
 * returns groups. An empty list gives one plain row that goes to the articles; otherwise each
 * group becomes a child entry that selects itself before navigating.
 */
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { houseIcon } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { DrawerMenuItem } from '@/frame/drawer/DrawerMenuItem';
import { commodityGlyph } from '@/frame/drawer/drawerRules';
import type { FrameCommodityGroup } from '@/frame/frame_services/FrameCatalog';

export interface CommoditiesDrawerItemsProps {
  readonly onSelect: (groupId: number) => void;
  /**
   * A function rather than an array, so the read happens inside this observer's render and MobX
   * can track it.
   */
  readonly commodities: () => readonly FrameCommodityGroup[];
  readonly goToArticles: () => void;
  readonly closeDrawer: () => void;
  readonly asList: boolean;
}

/** "All products", with one entry per commodity group beneath it once the catalog has groups. */
export const CommoditiesDrawerItems = observer(function CommoditiesDrawerItems({
  onSelect,
  commodities,
  goToArticles,
  closeDrawer,
  asList,
}: CommoditiesDrawerItemsProps) {
  const l10n = useAppLocalizations();
  const groups = commodities();
  if (groups.length === 0) {
    return (
      <DrawerMenuItem
        title={l10n.labelAllProducts}
        onTap={() => {
          goToArticles();
          closeDrawer();
        }}
      />
    );
  }
  // The heading gets no onTap because it only expands and collapses; nested groups arrive already
  // flattened and stay on one level.
  return (
    <DrawerMenuItem
      title={l10n.labelAllProducts}
      fontWeight={700}
      asList={asList}
      children={groups.map((group) => ({
        title: group.name,
        fontWeight: 700,
        leading: <HouseIcon icon={houseIcon(commodityGlyph(group.id))} />,
        onTap: () => {
          // The selection comes first, so the group is already set when the articles are opened.
          onSelect(group.id);
          goToArticles();
          closeDrawer();
        },
      }))}
    />
  );
});
