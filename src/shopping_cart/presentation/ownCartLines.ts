import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

/** The user's own lines as the cart views list them. */
export interface OwnCartLines {
  /** Box id → lines; box 0 holds the lines outside boxes. */
  readonly byBox: ReadonlyMap<number, readonly CartItem[]>;
  readonly unboxed: readonly CartItem[];
  /** The user's boxes that hold lines, in stored order. */
  readonly boxes: readonly Box[];
}

/** The own lines of the view model's cart; absent values count as empty. */
export function ownCartLines(vm: ShoppingCartViewModel): OwnCartLines {
  const byBox = vm.groupedCartItems?.get('') ?? new Map<number, readonly CartItem[]>();
  return {
    byBox,
    unboxed: byBox.get(0) ?? [],
    boxes: vm.boxes.filter((box) => box.groupOrderId === '' && box.id !== 0 && byBox.has(box.id)),
  };
}
