import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** What a shown dialog or sheet knows of itself. */
export interface KsDialogHandle<T = unknown> {
  /** False once the dialog has closed, however it closed. */
  readonly isOpen: boolean;
  /** Closes this dialog with `value` (none when absent); nothing when it is closed already. */
  close(value?: T | null): void;
}

/** A dialog or sheet to show. */
export interface KsDialogRequest<T> {
  /** Builds the dialog; `handle` closes it. */
  readonly render: (handle: KsDialogHandle<T>) => ReactNode;
  /** While a dialog with this key is open, a second request with it gets the open one's result. */
  readonly singleKey?: string;
  /** Called with the closing value, however the dialog closes, before its result completes. */
  readonly onPop?: (value: T | null) => void;
}

/** One shown dialog. */
export class KsDialogEntry {
  readonly handle: KsDialogHandle;

  constructor(
    readonly id: number,
    readonly request: KsDialogRequest<unknown>,
    readonly result: Promise<unknown>,
    readonly settle: (value: unknown) => void,
    controller: KsDialogController,
  ) {
    this.handle = {
      get isOpen() {
        return controller.isShown(id);
      },
      close: (value) => controller.close(id, value ?? null),
    };
  }
}

/** The stack of open dialogs and sheets of the app; the top one is the last. */
export class KsDialogController {
  entries: readonly KsDialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      entries: observableRef,
      hasOpenDialog: computed,
      open: action,
      close: action,
      pop: action,
      closeAll: action,
    });
  }

  /** Shows a dialog on top; completes with its closing value, or null when it closed without one. */
  open<T>(request: KsDialogRequest<T>): Promise<T | null> {
    const key = request.singleKey;
    if (key !== undefined) {
      const running = this.entries.find((e) => e.request.singleKey === key);
      if (running) return running.result as Promise<T | null>;
    }
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const entry = new KsDialogEntry(this.nextId++, request as KsDialogRequest<unknown>, result, settle, this);
    this.entries = [...this.entries, entry];
    return result as Promise<T | null>;
  }

  /** Closes one dialog; false when it is not open. */
  close(id: number, value: unknown = null): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.request.onPop?.(value);
    entry.settle(value);
    return true;
  }

  /** Closes the top dialog with `value`; false when none is open. */
  pop(value: unknown = null): boolean {
    const top = this.entries.at(-1);
    return top ? this.close(top.id, value) : false;
  }

  /** Closes every dialog, the top one first, each without a value. */
  closeAll(): void {
    while (this.entries.length > 0) this.pop();
  }

  /** True while the dialog `id` is open. */
  isShown(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** True while any dialog is open. */
  get hasOpenDialog(): boolean {
    return this.entries.length > 0;
  }
}
