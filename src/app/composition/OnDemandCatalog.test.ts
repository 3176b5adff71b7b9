/*
 * Tests OnDemandCatalog on both sides of its code's arrival, using a small observable store and a
 * load promise that the test releases by hand. Each test first uses the face while nothing has
 * arrived, then calls arrive and checks what reached the store.
 */
import { autorun, makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { OnDemandCatalog } from './OnDemandCatalog';

/** The store's part that the faces read, observable as the store's own is. */
class StoreStandIn {
  validNonEmptyCommodities: { id: number; name: string; parentId: null }[] | null = [
    { id: 7, name: 'Pizza', parentId: null },
  ];
  selectedCommodityGroupId: number | null = null;
  isLoading = false;
  /**
   * Counts the calls, so a test can tell a reset that was skipped from one that was passed on.
   */
  previews = 0;
  refreshed = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setSelectedCommodityGroupId(id: number | null) {
    this.selectedCommodityGroupId = id;
  }

  resetArticlePreview() {
    this.previews += 1;
  }

  refresh() {
    this.refreshed += 1;
    return Promise.resolve();
  }
}

/** A face whose code arrives when `arrive` is called, with a store built at its first request. */
function onDemand() {
  let built: StoreStandIn | null = null;
  let release = () => {};
  // Every load call returns this one promise, which stays pending until arrive releases it.
  const code = new Promise<void>((resolve) => (release = resolve));
  const load = vi.fn(() => code);
  const face = new OnDemandCatalog(load, { hasStoreSelected: true });
  const arrive = () => {
    // The face gets its catalog before the promise settles, so a caller waiting on the load finds
    // the store there when it resumes.
    face.arrive({
      // Built at the first request and then reused; isBuilt answers without building it.
      repository: () => (built ??= new StoreStandIn()) as unknown as ArticleRepository,
      isBuilt: () => built !== null,
      commodityGroups: () => ({
        getCommodityGroupName: (id) => Promise.resolve({ id, name: 'Pizza' }),
        getCommodityGroups: () => Promise.resolve([]),
      }),
    });
    release();
  };
  return { face, load, arrive, store: () => built };
}

describe('the catalog before and after its code', () => {
  it('reads as loading and empty, asks for the code once, and follows the store once it came', () => {
    const { face, load, arrive, store } = onDemand();
    const seen: (readonly unknown[] | null)[] = [];
    const stop = autorun(() => seen.push(face.validNonEmptyCommodities));
    expect([face.isLoading, face.groupedArticles, face.error]).toEqual([true, null, null]);
    // Four reads have gone through the missing store by now, the autorun's and the three above,
    // yet only the first asked for the code.
    expect(load).toHaveBeenCalledTimes(1);
    arrive();
    // The arrival alone reruns the autorun, whose read also builds the store.
    expect(seen).toEqual([null, [{ id: 7, name: 'Pizza', parentId: null }]]);
    expect(face.isLoading).toBe(false);
    expect(store()).not.toBeNull();
    stop();
  });

  it('keeps a link’s commodity group for the store, and resets no preview of a store not built', () => {
    const { face, arrive, store } = onDemand();
    face.selectedCommodityGroupId = 4;
    face.resetArticlePreview();
    expect(face.selectedCommodityGroupId).toBe(4);
    arrive();
    // Handing over the waiting group builds the store during arrive, before anything has read from
    // it.
    expect(store()?.selectedCommodityGroupId).toBe(4);
    face.setSelectedCommodityGroupId(9);
    face.resetArticlePreview();
    // One preview reset, not two: the call made before the arrival was dropped, not queued.
    expect([store()?.selectedCommodityGroupId, store()?.previews]).toEqual([9, 1]);
  });

  it('waits for the code to refresh the catalog and to name a group', async () => {
    const { face, load, arrive, store } = onDemand();
    const refreshed = face.refresh();
    const named = face.getCommodityGroupName(3);
    // No exact count here, because refresh and getCommodityGroupName each call load themselves.
    expect(load).toHaveBeenCalled();
    arrive();
    await refreshed;
    expect(store()?.refreshed).toBe(1);
    await expect(named).resolves.toEqual({ id: 3, name: 'Pizza' });
  });
});
