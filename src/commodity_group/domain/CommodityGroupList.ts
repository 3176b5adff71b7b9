import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { colorFromString, type CommodityGroupUIModel } from './CommodityGroupUIModel';

/** Per commodity group id, whether its article list is not empty; an absent id counts as empty. */
export type HasArticles = ReadonlyMap<number, boolean>;

function node(group: CommodityGroup, children: readonly CommodityGroupUIModel[] = []): CommodityGroupUIModel {
  return Object.freeze({
    id: group.id,
    name: group.name,
    description: group.description,
    image: group.image,
    color: colorFromString(group.colorHex),
    children: Object.freeze(children),
  });
}

function hasArticles(model: CommodityGroupUIModel, map: HasArticles): boolean {
  return map.get(model.id) === true || model.children.some((child) => hasArticles(child, map));
}

function filter(models: readonly CommodityGroupUIModel[], map: HasArticles): CommodityGroupUIModel[] {
  return models
    .filter((model) => map.get(model.id) === true || model.children.some((child) => hasArticles(child, map)))
    .map((model) => Object.freeze({ ...model, children: Object.freeze(filter(model.children, map)) }));
}

/** Operations on a flat list of commodity groups. */
export const CommodityGroupList = {
  /**
   * The tree of two levels: top-level groups (no parent, or a parent not in the list) with their direct
   * children, leaving out every node that neither holds articles nor has a descendant that does.
   */
  toUIModels(groups: readonly CommodityGroup[], map: HasArticles): CommodityGroupUIModel[] {
    const ids = new Set(groups.map((group) => group.id));
    const isChild = (group: CommodityGroup) => group.parentId !== null && ids.has(group.parentId);
    const top = groups
      .filter((group) => !isChild(group))
      .map((group) =>
        node(
          group,
          groups
            .filter((child) => child.parentId === group.id && child !== group)
            .map((child) => node(child)),
        ),
      );
    return filter(top, map);
  },

  /** Every top-level group followed directly by its children; deeper groups are left out. */
  sortedWithChildren(groups: readonly CommodityGroup[]): CommodityGroup[] {
    const ids = new Set(groups.map((group) => group.id));
    const result: CommodityGroup[] = [];
    for (const group of groups) {
      if (group.parentId !== null && ids.has(group.parentId)) continue;
      result.push(group, ...groups.filter((child) => child.parentId === group.id && child !== group));
    }
    return result;
  },

  /** The name shown on chips: upper-cased when the tenant asks for it. */
  displayName(group: { readonly name: string }, useUppercaseForCommodityName: boolean): string {
    return useUppercaseForCommodityName ? group.name.toUpperCase() : group.name;
  },
};
