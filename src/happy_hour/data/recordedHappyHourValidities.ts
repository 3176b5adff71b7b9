import { windowAppliesAt } from '@/commons/weeklyWindow';
import type { RecordedRow, RecordedTables } from '@/database/RecordedTables';
import { HappyHourValidity } from './models/HappyHourValidity';
import { happyHourValidityStoreTable } from './tables/HappyHourValidityStoreTable';
import { happyHourValidityTable } from './tables/HappyHourValidityTable';

/**
 * `HappyHourValidityDao.getAllValid` from the recorded tables: the windows that apply at `time` in the
 * store, once per link to the store or to every store (0).
 */
export function recordedHappyHourValidities(
  recorded: RecordedTables,
  time: Date,
  storeId: number,
): readonly HappyHourValidity[] {
  return linkedWindows(recorded, storeId, (window) => windowAppliesAt(window, time));
}

/** `HappyHourValidityDao.getAllOfStore` from the recorded tables: every window of the store, applying or not. */
export function recordedHappyHourValiditiesOfStore(
  recorded: RecordedTables,
  storeId: number,
): readonly HappyHourValidity[] {
  return linkedWindows(recorded, storeId, () => true);
}

function linkedWindows(
  recorded: RecordedTables,
  storeId: number,
  keep: (window: RecordedRow<typeof happyHourValidityTable>) => boolean,
): readonly HappyHourValidity[] {
  const windows = new Map(recorded.rowsOf(happyHourValidityTable).map((row) => [row.id, row]));
  // the engine takes the two stores as an IN list and walks the links' (store, validity) key for each, the
  // lower store id first
  const stores = [...new Set([0, storeId])].sort((a, b) => a - b);
  const valid: HappyHourValidity[] = [];
  for (const store of stores) {
    const links = recorded
      .rowsOf(happyHourValidityStoreTable)
      .filter((link) => link.storeId === store)
      .sort((a, b) => a.validityId - b.validityId);
    for (const link of links) {
      const window = windows.get(link.validityId);
      if (window !== undefined && keep(window)) valid.push(HappyHourValidity.create(window));
    }
  }
  return Object.freeze(valid);
}
