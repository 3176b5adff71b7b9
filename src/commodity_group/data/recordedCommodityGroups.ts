import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupFromRow, commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import type { RecordedTables } from '@/database/RecordedTables';

/**
 * `CommodityGroupDao.getFiltered` from the recorded tables: the groups the user may see that are offered for
 * the order type or for every one (0), each once, by sort index. Without an order type the repository asks
 * for 0.
 */
export function recordedCommodityGroups(
  recorded: RecordedTables,
  loggedIn: boolean,
  orderTypeId: number,
): readonly CommodityGroup[] {
  const offered = new Set<number>();
  for (const link of recorded.rowsOf(commodityGroupOrderTypeIdsTable))
    if (link.orderTypeId === orderTypeId || link.orderTypeId === 0) offered.add(link.commodityGroupId);
  const groups = recorded
    .rowsOf(commodityGroupTable)
    .filter(
      (group) => offered.has(group.id) && !(loggedIn ? group.customerAreaHidden : group.customerAreaRequired),
    );
  // the engine reads the groups through the index of the visibility flag and the sort index, which keeps
  // equal sort indexes in rowid order: a stable sort of the rows, which come in rowid order
  groups.sort((a, b) => a.sortIndex - b.sortIndex);
  return Object.freeze(groups.map(commodityGroupFromRow));
}
