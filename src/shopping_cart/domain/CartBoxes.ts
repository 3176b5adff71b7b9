/*
 * Keeps the list of stored boxes and the selected box as observable state. `start` connects two
 * sources: a reaction that selects a default box when the store's use of boxes changes, and a
 * subscription that replaces the list. The write methods never touch the list themselves; it
 * changes only through that subscription. `dispose` ends both sources.
 */
import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { Subscription } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { BoxDao } from '@/shopping_cart/data/BoxDao';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartOrderSettings } from './CartOrderSettings';

export interface CartBoxesDeps {
  readonly dao: Pick<BoxDao, 'getFirstBoxId' | 'createBox' | 'updateBox' | 'deleteBox' | 'boxes'>;
  readonly orderSettings: Pick<CartOrderSettings, 'currentStore'>;
  /** The group-order id of the user's own lines. */
  readonly groupOrderId: () => string;
}

/** The boxes of a store that groups its orders in them, and the one new lines go to. */
export class CartBoxes {
  /**
   * 0 stands for no box: the value before the first lookup ends, and the one for a store without
   * boxes.
   */
  selectedBoxId = 0;
  boxes: readonly Box[] = [];
  /**
   * The latest lookup of the default box, kept as a promise so that callers can wait for one still
   * under way.
   */
  #defaultBoxId: Promise<number> | null = null;
  #subscription: Subscription | undefined;
  #disposeUseBoxes: IReactionDisposer | undefined;
  readonly #deps: CartBoxesDeps;

  constructor(deps: CartBoxesDeps) {
    this.#deps = deps;
    makeAutoObservable(this, { boxes: observableRef }, { autoBind: true });
  }

  /** Follows the store's use of boxes and the stored boxes. */
  start(): void {
    // Firing at once makes the first selection without waiting for a change; nobody awaits the
    // lookup, so its failure is logged here.
    this.#disposeUseBoxes = reaction(
      () => this.useBoxes,
      (useBoxes) =>
        void this.initSelectedBox(useBoxes).catch((error: unknown) =>
          logger.e('ShoppingCartRepository boxes', error),
        ),
      { fireImmediately: true, name: 'ShoppingCartRepository.useBoxes' },
    );
    this.#subscription = this.#deps.dao.boxes().subscribe({
      next: (boxes) => runInAction(() => (this.boxes = boxes)),
      error: (error: unknown) => logger.e('ShoppingCartRepository boxes', error),
    });
  }

  get useBoxes(): boolean {
    return this.#deps.orderSettings.currentStore?.settings.useBoxes ?? false;
  }

  /** Selects the user's lowest box, created when he has none, or box 0 where the store has no boxes. */
  initSelectedBox(useBoxes: boolean): Promise<number> {
    this.#defaultBoxId = useBoxes
      ? this.#deps.dao.getFirstBoxId(this.#deps.groupOrderId())
      : Promise.resolve(0);
    const pending = this.#defaultBoxId;
    return pending.then((id) => {
      // Only the latest lookup may select. If the store stops using boxes while the first box is
      // still being fetched, the late id would otherwise replace the 0; the caller still gets the
      // id it asked for.
      if (this.#defaultBoxId === pending) runInAction(() => (this.selectedBoxId = id));
      return id;
    });
  }

  defaultBox(): Promise<number> {
    return this.#defaultBoxId ?? this.initSelectedBox(this.useBoxes);
  }

  async createBox(name?: string): Promise<void> {
    if (!this.useBoxes) throw new BusinessException('The current store does not allow the use of boxes');
    // The default box must exist before another is added, or the new one could become the user's
    // lowest and so the default. Waiting also keeps a running first lookup from overwriting the
    // selection made below.
    await this.defaultBox();
    const id = await this.#deps.dao.createBox(this.#deps.groupOrderId(), name);
    runInAction(() => (this.selectedBoxId = id));
  }

  async updateBox(id: number, name: string): Promise<void> {
    await this.#deps.dao.updateBox({ id, name, groupOrderId: this.#deps.groupOrderId() });
  }

  async deleteBox(id: number): Promise<void> {
    if (id === (await this.defaultBox())) throw new BusinessException('Cannot delete the default box');
    await this.#deps.dao.deleteBox(id, this.#deps.groupOrderId());
    // Selects the default box again, even when the deleted box was not the selected one.
    await this.initSelectedBox(this.useBoxes);
  }

  selectBox(id: number): void {
    this.selectedBoxId = id;
  }

  dispose(): void {
    this.#disposeUseBoxes?.();
    this.#subscription?.unsubscribe();
  }
}
