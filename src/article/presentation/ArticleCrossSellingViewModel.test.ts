/*
 * Checks that the view model keeps no copy of the catalog's state but follows it, and that it
 * forwards a cart line unchanged. One observable object plays the catalog and a recording stub
 * plays the cart; the test reads the getters, changes the catalog and reads them again.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ArticleCrossSellingViewModel } from '@/article/presentation/ArticleCrossSellingViewModel';
import { testArticle } from '@/articles/testing/testArticle';
import type { Recommendation } from '@/articles/domain/Recommendation';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

describe('ArticleCrossSellingViewModel', () => {
  it("follows the catalog's basket recommendations, loading state and failure, and hands a line to the cart", async () => {
    const catalog = observable({
      recommendationList: null as Recommendation[] | null,
      isLoading: true,
      error: null as UnknownException | null,
    });
    const calls: unknown[][] = [];
    const vm = new ArticleCrossSellingViewModel(catalog, {
      // `push` returns the new length, so the stub records its arguments and resolves to true: the
      // first call gives 1 > 0.
      call: (...args) => Promise.resolve(calls.push(args) > 0),
    });
    expect([vm.upSellingItems, vm.isLoading]).toEqual([[], true]);
    const dip = testArticle({ id: 2, name: 'Knoblauch-Dip' });
    const failure = new UnknownException('down');
    // The changes run as one action, so observers would see them together.
    runInAction(() => {
      catalog.recommendationList = [
        {
          name: 'Dazu',
          description: '',
          showInBasket: true,
          type: 'article',
          articles: [dip],
          commodityGroups: [],
          store: { id: 101 },
          link: '',
          image: '',
          imageMobile: '',
          isCombinable: false,
        },
      ];
      catalog.isLoading = false;
      catalog.error = failure;
    });
    // The failure is reported beside the articles, not instead of them: a catalog error does not
    // empty the list.
    expect([vm.upSellingItems.map((a) => a.name), vm.isLoading, vm.error]).toEqual([
      ['Knoblauch-Dip'],
      false,
      failure,
    ]);
    const line = CartItem.article({ article: dip, commodityGroupId: 4, quantity: 1 });
    const voucher = VoucherResponse.fromJson({ id: 7, code: 'DIP' });
    await expect(vm.addCartItem(line, voucher)).resolves.toBe(true);
    expect(calls).toEqual([[line, voucher]]);
    expect(vm.toString()).toContain('upSellingItems: Knoblauch-Dip');
  });
});
