/*
 * Drives DeferredShoppingCart against a stub store whose code arrives when the test lets it.
 * `deferred` separates the moment the cart asks for its store from the moment the code comes, so a
 * test can place a change of store or order type before, between or after the two. The cases cover
 * what the cart reads as until then, actions that make the store early, a failed load, and whether
 * a change empties the cart before it is handed out.
 */
import { autorun, observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { DeferredShoppingCart, type MadeShoppingCart } from '@/shopping_cart/domain/DeferredShoppingCart';

const line = { id: 7 } as unknown as CartItem;

/**
 * The readings differ from what the cart gives before it is made (3 against 0 items, box 2 against
 * 0, 'p1' against ''), so a test can tell which side answered.
 */
function madeCart() {
  const insert = vi.fn((_line: CartItem, _voucher?: unknown) => Promise.resolve(true));
  return {
    insert,
    insertCartItem: () => ({ call: insert }),
    cart: {
      totalItems: 3,
      invalidCartItems: [{ article: { name: 'Burger' } }],
      invalidVouchers: [{ id: 1, name: 'Ten off' }],
      allCartItems: [line],
      mandatoryCartItems: [line],
      selectedBoxId: 2,
      groupOrderId: 'p1',
      canIncreaseQuantityForArticle: () => true,
      increaseQuantity: vi.fn(() => Promise.resolve()),
      removeInvalidCartItems: vi.fn(() => Promise.resolve()),
      removeInvalidVouchers: vi.fn(() => Promise.resolve()),
      emptyForOtherStoreOrOrderType: vi.fn(() => Promise.resolve()),
    },
  } satisfies MadeShoppingCart & { insert: unknown };
}

function orderSettings(storeId: number | null) {
  // Shallow, so a change counts when the whole `orderType` object is replaced, which is how the
  // tests change it.
  return observable({ selectedStoreId: storeId, orderType: { id: 1 } as never }, {}, { deep: false });
}

function deferred(made: MadeShoppingCart, settings = orderSettings(101)) {
  let arrive = () => {};
  // `load` stays pending until `arrive` resolves this promise; resolving it again does nothing, so
  // `turn` may run twice.
  const code = new Promise<void>((resolve) => (arrive = resolve));
  const load = vi.fn(() => code.then(() => made));
  let scheduled: (() => Promise<unknown>) | undefined;
  // The constructor calls this at once, and it only keeps the work: nothing loads until a test
  // runs it or calls an action.
  const cart = new DeferredShoppingCart(load, settings, (work) => (scheduled = work));
  // the store's code comes at once unless a test holds it
  return { cart, load, settings, turn: () => (arrive(), scheduled!()), asked: () => scheduled!(), arrive };
}

describe('DeferredShoppingCart', () => {
  it('reads as a cart not loaded yet until its turn makes the store, then follows the store', async () => {
    const { cart, load, turn } = deferred(madeCart());
    const counts: number[] = [];
    // Runs now and again only when the total changes, so `counts` records each value an observer
    // sees.
    autorun(() => counts.push(cart.totalItems));
    expect([cart.allCartItems, cart.mandatoryCartItems, cart.invalidCartItems, cart.invalidVouchers]).toEqual(
      [null, [], [], null],
    );
    expect([cart.selectedBoxId, cart.groupOrderId]).toEqual([0, '']);
    await turn();
    // A second turn gets the promise of the first, which is why `load` ran once and `counts` has
    // no third entry.
    await turn();
    expect(counts).toEqual([0, 3]);
    expect([cart.allCartItems, cart.selectedBoxId, cart.groupOrderId, cart.invalidVouchers?.length]).toEqual([
      [line],
      2,
      'p1',
      1,
    ]);
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['no limit', null, true],
    ['a limit of two', 2, true],
    ['a limit of none', 0, false],
  ])(
    'lets a first add of an article with %s through before it is made, as a store without lines does',
    (_case, max, allowed) => {
      const { cart } = deferred(madeCart());
      const article = { id: 9, maxSaleAmount: max } as unknown as CartItem['article'];
      // The stub store would answer true for each limit, so the false for a limit of 0 shows that
      // the cart decided by itself.
      expect(cart.canIncreaseQuantityForArticle({ ...line, article })).toBe(allowed);
    },
  );

  it('makes the store for an action asked before its turn, and hands each action to it', async () => {
    const made = madeCart();
    const { cart, load, arrive } = deferred(made);
    arrive();
    // The scheduled work never runs here; `call` itself starts the load, and the later actions
    // share its result.
    await expect(cart.call(line)).resolves.toBe(true);
    await cart.increaseQuantity(line);
    await cart.removeInvalidCartItems();
    await cart.removeInvalidVouchers();
    expect(made.insert).toHaveBeenCalledWith(line, undefined);
    expect(made.cart.increaseQuantity).toHaveBeenCalledWith(line);
    expect(made.cart.removeInvalidCartItems).toHaveBeenCalledOnce();
    expect(made.cart.removeInvalidVouchers).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches the store again at the next action after a failed fetch', async () => {
    const made = madeCart();
    // The first rejection clears the remembered promise, so the second `call` loads anew instead
    // of failing with the old error.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(made);
    const cart = new DeferredShoppingCart(load, orderSettings(101), () => undefined);
    await expect(cart.call(line)).rejects.toThrow('offline');
    await expect(cart.call(line)).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The last column is how often the made cart is emptied. Setting 101 over 101 is no change to
  // MobX, and going from no store to a first one leaves nothing to empty.
  it.each([
    ['another store', 101, { selectedStoreId: 102 }, 1],
    ['another order type', 101, { orderType: { id: 2 } }, 1],
    ['the same store again', 101, { selectedStoreId: 101 }, 0],
    ['a first store', null, { selectedStoreId: 101 }, 0],
  ])('empties the made cart for %s chosen while its code came', async (_case, storeId, change, emptied) => {
    const made = madeCart();
    const { settings, asked, arrive } = deferred(made, orderSettings(storeId));
    // Not awaited: this starts the watch and the load, and the change must fall before `arrive`
    // lets the code through.
    const making = asked();
    runInAction(() => Object.assign(settings, change));
    arrive();
    await making;
    expect(made.cart.emptyForOtherStoreOrOrderType).toHaveBeenCalledTimes(emptied);
  });

  it('takes what the start settles before the cart’s turn for no change, as the store made then would', async () => {
    const made = madeCart();
    const { cart, settings, turn } = deferred(made);
    // The watch starts only when the store is asked for, so this earlier change goes unseen.
    runInAction(() => (settings.orderType = { id: 2 } as never));
    await turn();
    expect(made.cart.emptyForOtherStoreOrOrderType).not.toHaveBeenCalled();
    cart.dispose();
  });

  it('hands an add that makes the cart after another store to the cart once it is emptied', async () => {
    const made = madeCart();
    const steps: string[] = [];
    let emptied = () => {};
    // Holds the emptying open until the test calls `emptied`, which is a no-op before the cart has
    // asked to be emptied.
    made.cart.emptyForOtherStoreOrOrderType = vi.fn(
      () => new Promise<void>((resolve) => (emptied = () => (steps.push('emptied'), resolve()))),
    );
    made.insert.mockImplementation(() => {
      steps.push('added');
      return Promise.resolve(true);
    });
    const { cart, settings, arrive } = deferred(made);
    const added = cart.call(line);
    runInAction(() => (settings.selectedStoreId = 102));
    arrive();
    // A timer runs after the pending promise callbacks, so by now the emptying has begun and the
    // add is waiting for it. The cart still reads null because the store is published only
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([steps, cart.allCartItems]).toEqual([[], null]);
    emptied();
    await added;
    expect(steps).toEqual(['emptied', 'added']);
  });

  it('leaves a change after the cart was made to the store’s own watch', async () => {
    const made = madeCart();
    const { settings, turn } = deferred(made);
    await turn();
    // The cart stopped its own watch when the store arrived, and the stub has none, so nothing is
    // emptied.
    runInAction(() => (settings.selectedStoreId = 102));
    expect(made.cart.emptyForOtherStoreOrOrderType).not.toHaveBeenCalled();
  });
});
