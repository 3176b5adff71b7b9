/** A catalog category as the article list reads it. */
export interface ListCommodityGroup {
  readonly id: number;
  readonly name: string;
  readonly parentId: number | null;
  readonly kestovaShowOption: boolean;
  readonly description?: string;
}

/** A node of the two-level commodity tab tree. */
export interface CommodityTab {
  readonly group: ListCommodityGroup;
  readonly children: readonly CommodityTab[];
}

/** The tab tree: groups whose parent is listed go below it (two levels only); nodes without articles, themselves or below, drop out. */
export function commodityTabs(
  groups: readonly ListCommodityGroup[],
  hasArticles: ReadonlyMap<number, boolean>,
): CommodityTab[] {
  const ids = new Set(groups.map((g) => g.id));
  const isChild = (g: ListCommodityGroup) => g.parentId !== null && ids.has(g.parentId);
  const tops = groups.filter((g) => !isChild(g));
  const tree = tops.map((top) => ({
    group: top,
    children: groups
      .filter((g) => g.parentId === top.id && isChild(g))
      .map((g) => ({ group: g, children: [] })),
  }));
  return filterTabs(tree, hasArticles);
}

function filterTabs(
  nodes: readonly CommodityTab[],
  hasArticles: ReadonlyMap<number, boolean>,
): CommodityTab[] {
  return nodes
    .filter((node) => tabHasArticles(node, hasArticles))
    .map((node) => ({ group: node.group, children: filterTabs(node.children, hasArticles) }));
}

function tabHasArticles(node: CommodityTab, hasArticles: ReadonlyMap<number, boolean>): boolean {
  return (
    hasArticles.get(node.group.id) === true ||
    node.children.some((child) => tabHasArticles(child, hasArticles))
  );
}

/** The tab or a group below it has this id; none is never selected. */
export function isTabSelected(node: CommodityTab, id: number | null): boolean {
  if (id === null) return false;
  return node.group.id === id || node.children.some((child) => isTabSelected(child, id));
}

/** The node, then each child followed by its own family. */
export function commodityFamily(node: CommodityTab): CommodityTab[] {
  return [node, ...node.children.flatMap(commodityFamily)];
}
