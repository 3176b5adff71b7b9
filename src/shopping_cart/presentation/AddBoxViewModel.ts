/*
 * Holds the state of the add-box dialog and passes a valid name on to the cart repository. Typing
 * changes the name, and a reaction on it sets or clears the input error. Creating checks the name
 * again, since an untouched field has never triggered that reaction. The owner must call onDispose
 * to stop the reaction.
 */
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import { EmptyFieldException } from '@/core/exceptions/EmptyFieldException';
import type { ViewModel } from '@/core/view/ViewModel';
import type { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';

/** The add-box dialog: the typed name, its input error and the creation. */
export class AddBoxViewModel implements ViewModel {
  boxName: string | null = null;
  exception: BusinessException | null = null;
  isSaving = false;
  private readonly disposeReaction: () => void;

  constructor(private readonly cart: Pick<ShoppingCartRepository, 'createBox'>) {
    makeAutoObservable<this, 'cart' | 'disposeReaction'>(
      this,
      { cart: false, disposeReaction: false, exception: observableRef },
      { autoBind: true },
    );
    // The reaction does not run at construction, and null means untouched, so a fresh dialog shows
    // no error until the field is emptied.
    this.disposeReaction = reaction(
      () => this.boxName,
      (name) => this.setException(name !== null && name === '' ? new EmptyFieldException() : null),
    );
  }

  setBoxName(name: string): void {
    this.boxName = name;
  }

  private setException(exception: BusinessException | null): void {
    this.exception = exception;
  }

  /** Stores a box of the typed name (spaces count as a name) and selects it; false for an empty name. */
  async createBox(): Promise<boolean> {
    // A second call during a save returns false without creating another box.
    if (this.isSaving) return false;
    const name = this.boxName;
    if (name === null || name === '') {
      this.setException(new EmptyFieldException());
      return false;
    }
    this.isSaving = true;
    try {
      await this.cart.createBox(name);
    } finally {
      // Runs on failure too, so the user can retry with the name still in place while the error
      // reaches the caller.
      this.finishSaving();
    }
    this.boxName = null;
    this.exception = null;
    return true;
  }

  private finishSaving(): void {
    this.isSaving = false;
  }

  onDispose(): void {
    this.disposeReaction();
  }
}
