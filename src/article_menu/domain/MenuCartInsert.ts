import { Token } from '@/di/Token';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { CartMenu } from '@/topping/domain/CartLines';

/** The cart's insert for a finished menu line. */
export interface MenuCartInsert {
  /** Resolves to whether the line was stored; false when the cart may not be edited now. */
  insertMenu(line: CartMenu, voucher: VoucherResponse | null): Promise<boolean>;
}

export const menuCartInsertToken = new Token<MenuCartInsert>('InsertCartItemUseCase.menu');
