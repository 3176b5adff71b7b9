import { makeAutoObservable } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import { EmptyFieldException } from '@/core/exceptions/EmptyFieldException';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';

/** The edit-box dialog of one box: its new name, and renaming or deleting it. */
export class EditBoxViewModel {
  boxName: string;
  isSaving = false;

  constructor(
    private readonly cart: Pick<ShoppingCartRepository, 'boxes' | 'groupOrderId' | 'updateBox' | 'deleteBox'>,
    readonly box: Box,
  ) {
    this.boxName = box.name;
    makeAutoObservable<this, 'cart'>(this, { cart: false, box: false }, { autoBind: true });
  }

  get exception(): BusinessException | null {
    return this.boxName === '' ? new EmptyFieldException() : null;
  }

  setBoxName(name: string): void {
    this.boxName = name;
  }

  /** The user's own default box (their lowest), which cannot be deleted; false while none is known. */
  get isFirstBox(): boolean {
    const own = this.cart.boxes.filter((b) => b.groupOrderId === this.cart.groupOrderId).map((b) => b.id);
    return own.length > 0 && Math.min(...own) === this.box.id;
  }

  /** Stores the name, even an unchanged one; false while the name is empty. */
  async updateBox(): Promise<boolean> {
    if (this.exception !== null || this.isSaving) return false;
    this.isSaving = true;
    try {
      await this.cart.updateBox(this.box.id, this.boxName);
    } finally {
      this.finishSaving();
    }
    return true;
  }

  async deleteBox(): Promise<void> {
    await this.cart.deleteBox(this.box.id);
  }

  private finishSaving(): void {
    this.isSaving = false;
  }
}
