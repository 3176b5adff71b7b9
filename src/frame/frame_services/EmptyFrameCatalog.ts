import { makeAutoObservable } from 'mobx';
import type { FrameCatalog, FrameCommodityGroup } from '@/frame/frame_services/FrameCatalog';

/** The catalog until its subsystem registers its store: not loaded. */
export class EmptyFrameCatalog implements FrameCatalog {
  validNonEmptyCommodities: readonly FrameCommodityGroup[] | null = null;
  selectedCommodityGroupId: number | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setSelectedCommodityGroupId(id: number | null): void {
    this.selectedCommodityGroupId = id;
  }

  /** Nothing to download again. */
  refresh(): Promise<void> {
    return Promise.resolve();
  }
}
