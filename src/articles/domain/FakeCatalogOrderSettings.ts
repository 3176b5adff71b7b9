/*
 * Keeps the order settings in MobX observables, so computeds and reactions under test re-run when
 * a field changes. The getters derive the store and the order time from those fields, falling back
 * to the preview store and to `orderNowTime`. Tests change the fields through `set`, or move the
 * time through `clock` and `updateOrderNowTime`.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { CatalogOrderSettings } from './CatalogOrderSettings';

/** Order settings that a test sets field by field; `updateOrderNowTime` reads `clock`. */
export class FakeCatalogOrderSettings implements CatalogOrderSettings {
  selectedStoreId: number | null;
  previewStoreId: number | null;
  orderTypeId: number | null;
  orderNowTime: Date;
  selectedPreorderDateTime: Date | null = null;
  /**
   * Counts the calls of `updateOrderNowTime`, also those that leave the time as it was; not
   * observable.
   */
  updateCount = 0;

  constructor(
    values: {
      storeId?: number | null;
      previewStoreId?: number | null;
      orderTypeId?: number;
      now?: Date;
    } = {},
    public clock: () => Date = () => new Date(),
  ) {
    this.selectedStoreId = values.storeId ?? null;
    this.previewStoreId = values.previewStoreId ?? null;
    // An omitted order type becomes 1; a test that needs null sets it after construction.
    this.orderTypeId = values.orderTypeId ?? 1;
    this.orderNowTime = values.now ?? clock();
    makeObservable(this, {
      selectedStoreId: observable,
      previewStoreId: observable,
      orderTypeId: observable,
      orderNowTime: observableRef,
      selectedPreorderDateTime: observableRef,
      selectedOrPreviewStoreId: computed,
      hasStoreSelected: computed,
      orderTime: computed,
      updateOrderNowTime: action,
      set: action,
    });
  }

  get selectedOrPreviewStoreId(): number | null {
    return this.selectedStoreId ?? this.previewStoreId;
  }

  get hasStoreSelected(): boolean {
    return this.selectedStoreId !== null;
  }

  get orderTime(): Date {
    return this.selectedPreorderDateTime ?? this.orderNowTime;
  }

  updateOrderNowTime(): void {
    this.updateCount++;
    const now = this.clock();
    // The field is compared by reference, so a new `Date` of the same instant would notify its
    // readers; the old object stays instead.
    if (now.getTime() !== this.orderNowTime.getTime()) this.orderNowTime = now;
  }

  set(
    patch: Partial<
      Pick<
        FakeCatalogOrderSettings,
        'selectedStoreId' | 'previewStoreId' | 'orderTypeId' | 'orderNowTime' | 'selectedPreorderDateTime'
      >
    >,
  ): void {
    // Runs as one action, so reactions see a patch of several fields at once and not half applied.
    Object.assign(this, patch);
  }
}
