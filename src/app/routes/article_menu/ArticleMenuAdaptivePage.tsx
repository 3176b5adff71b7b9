import Box from '@mui/material/Box';
import { useOutlet } from '@/router/RouterProvider';
import { ArticleMenuViewModel } from '@/article_menu/presentation/ArticleMenuViewModel';
import { ParentView } from '@/core/view/ParentView';
import { Cart } from '@/topping/domain/Cart';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { CartMenu } from '@/topping/domain/CartLines';
import { ArticleMenuPageWithShoppingCart } from './ArticleMenuPageWithShoppingCart';

/**
 * The menu page, whose store is the `Cart` of the pages inside it: the toppings page of a sub-article opens
 * as its child route and hands its line back. The menu stays mounted beneath it, hidden and inert.
 */
export function ArticleMenuAdaptivePage({
  cartMenu,
  voucher,
}: {
  cartMenu: CartMenu;
  voucher: VoucherResponse | null;
}) {
  const child = useOutlet();
  const covered = child !== null;
  return (
    <ParentView viewModel={ArticleMenuViewModel} provides={Cart} firstParam={cartMenu} secondParam={voucher}>
      {(vm) => (
        <>
          <Box hidden={covered} inert={covered}>
            <ArticleMenuPageWithShoppingCart vm={vm} active={!covered} />
          </Box>
          {child}
        </>
      )}
    </ParentView>
  );
}
