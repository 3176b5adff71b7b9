/*
 * Checks how the outcome of an add or a quantity increase becomes a snack bar, a dialog, a
 * navigation or a rethrown error. Each test builds a screen context with real dialog and snack bar
 * controllers and mocked navigation, passes in an action that resolves or rejects, and looks at
 * what was queued or called. Cases that open a dialog must answer it, because the handler waits
 * for that answer before it settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleNotAddedException } from '@/article/domain/ArticleNotAddedException';
import { ArticleNotConfiguredException } from '@/article/domain/ArticleNotConfiguredException';
import { ArticleSubscriptionException } from '@/article/domain/ArticleSubscriptionException';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import { MoveToArticlesException } from '@/article/domain/MoveToArticlesException';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import type { ArticleScreenContext } from '@/article/presentation/ArticleScreenContext';
import { ArticleUtils } from '@/article/presentation/ArticleUtils';
import { testArticle as article, testMenu } from '@/articles/testing/testArticle';
import { BusinessException } from '@/core/BusinessException';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import { testLocalizations } from '@/test/fixtures/testLocalizations';
import { getIt } from '@/di/getIt';
import type { AppNavigator } from '@/router/AppNavigator';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

/**
 * The overrides are spread last, so they win over the defaults. Article id 12 and commodity group
 * 10 return later as the parameters of the subscription route.
 */
function line(fields: Partial<CartArticle> = {}): CartArticle {
  return {
    kind: 'article',
    article: article({ id: 12, hasToppings: true }),
    commodityGroupId: 10,
    id: -1,
    quantity: 1,
    toppings: new Map(),
    comment: '',
    removables: [],
    articleVouchers: [],
    boxId: 0,
    groupOrderId: '',
    ...fields,
  };
}

/**
 * The signIn value is what the mocked authorization resolves to. The mocks are returned beside the
 * context so that tests can inspect their calls directly.
 */
function context({ wide = false, mounted = true, signIn = null as boolean | null } = {}) {
  const navigator = { goNamed: vi.fn(() => Promise.resolve()), pushNamed: vi.fn(() => Promise.resolve()) };
  // Two slots are replaced by mocks; the rest keep their defaults.
  const slots = {
    ...defaultFrameSlots,
    showStoreFinder: vi.fn(),
    showAuthorization: vi.fn(() => Promise.resolve(signIn)),
  };
  const ctx: ArticleScreenContext = {
    dialogs: new KsDialogController(),
    l10n: testLocalizations,
    snackBars: new KsSnackBarMessenger(),
    navigator: navigator as unknown as AppNavigator,
    slots,
    isWide: wide,
    isMounted: () => mounted,
  };
  return { ctx, navigator, slots };
}

/** Runs the handler until it waits on one dialog, and answers it with "Okay". */
async function runAndConfirm(ctx: ArticleScreenContext, run: Promise<void>): Promise<void> {
  // The dialog opens only after the action has rejected, which takes a few asynchronous steps, so
  // the check is repeated until the entry is there.
  await vi.waitFor(() => expect(ctx.dialogs.entries).toHaveLength(1));
  ctx.dialogs.close(ctx.dialogs.entries[0].id, 'positive');
  // Awaited after closing: the other way round, the run would wait for an answer that is not given
  // yet.
  await run;
}

afterEach(async () => {
  // Empties the service container, so a registration made during one test cannot reach the next.
  await getIt.reset();
});

describe('ArticleUtils.addToCartExceptionHandler', () => {
  // The narrow screen passes undefined, which sets no width; the wide one passes the fixed 300.
  it.each([
    [false, undefined],
    [true, 300],
  ])('confirms a finished add in a snack bar (wide %s: width %s) only when asked', async (wide, width) => {
    const { ctx } = context({ wide });
    await ArticleUtils.addToCartExceptionHandler(() => Promise.resolve(), ctx, { notifyAddToCart: true });
    expect(ctx.snackBars.queue.map((e) => e.width)).toEqual([width]);
    // Without the option no confirmation is queued, so the count stays at the one entry from the
    // first call.
    await ArticleUtils.addToCartExceptionHandler(() => Promise.resolve(), ctx);
    expect(ctx.snackBars.queue).toHaveLength(1);
  });

  it.each([
    ['the per-article maximum', new ArticleMaxLimitReachedException('Cola', 3)],
    ['a cart that stored nothing', new ArticleNotAddedException()],
  ])('tells %s in the "Information" dialog and confirms nothing', async (_case, error) => {
    const { ctx } = context();
    // The confirmation is requested on purpose: the empty queue then proves that a failed add
    // suppresses it.
    const run = ArticleUtils.addToCartExceptionHandler(() => Promise.reject(error), ctx, {
      notifyAddToCart: true,
    });
    await runAndConfirm(ctx, run);
    expect(ctx.snackBars.queue).toHaveLength(0);
  });

  it('sends the signals where they ask to go', async () => {
    // One context serves all four signals, so goNamed collects calls from two of them; the checks
    // on it look at the last call.
    const { ctx, navigator, slots } = context({ signIn: true });
    await ArticleUtils.addToCartExceptionHandler(() => Promise.reject(new StoreNotSetException()), ctx);
    expect(slots.showStoreFinder).toHaveBeenCalledTimes(1);

    await ArticleUtils.addToCartExceptionHandler(() => Promise.reject(new MoveToArticlesException()), ctx);
    expect(navigator.goNamed).toHaveBeenLastCalledWith('articles', {});

    const configured = line();
    await ArticleUtils.addToCartExceptionHandler(
      () => Promise.reject(new ArticleNotConfiguredException(configured)),
      ctx,
    );
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(
      '/toppings',
      { showMandatoryToppingDirectly: false },
      {
        cartArticle: configured,
        voucher: undefined,
      },
      { overReload: true },
    );

    // The second argument says the customer is logged in, so the sign-in is skipped and the
    // subscription page opens at once.
    await ArticleUtils.addToCartExceptionHandler(
      () => Promise.reject(new ArticleSubscriptionException(line(), true)),
      ctx,
    );
    expect(slots.showAuthorization).not.toHaveBeenCalled();
    expect(navigator.goNamed).toHaveBeenLastCalledWith('billing_subscription', {
      commodityGroupId: 10,
      articleId: 12,
    });
  });

  // Only a result of exactly true continues to the subscription page. With null the handler ends
  // quietly: no navigation and no error.
  it.each([
    [true, 1],
    [null, 0],
  ])('lets a guest subscribe after a sign-in that ends with %s', async (signIn, navigations) => {
    const { ctx, navigator, slots } = context({ signIn });
    await ArticleUtils.addToCartExceptionHandler(
      () => Promise.reject(new ArticleSubscriptionException(line(), false)),
      ctx,
    );
    expect(slots.showAuthorization).toHaveBeenCalledTimes(1);
    expect(navigator.goNamed).toHaveBeenCalledTimes(navigations);
  });

  it('does nothing on a screen that is gone, and passes other failures on', async () => {
    // The signals and the success message are dropped once isMounted answers false, as there is no
    // screen left to act on.
    const { ctx, navigator, slots } = context({ mounted: false });
    await ArticleUtils.addToCartExceptionHandler(() => Promise.reject(new StoreNotSetException()), ctx);
    await ArticleUtils.addToCartExceptionHandler(() => Promise.reject(new MoveToArticlesException()), ctx);
    await ArticleUtils.addToCartExceptionHandler(() => Promise.resolve(), ctx, { notifyAddToCart: true });
    expect(slots.showStoreFinder).not.toHaveBeenCalled();
    expect(navigator.goNamed).not.toHaveBeenCalled();
    expect(ctx.snackBars.queue).toHaveLength(0);
    // Unknown failures are rethrown before the mounted check, so this one arrives even though the
    // screen is gone. The toBe comparison requires the very same object, not a wrapped copy.
    const other = new BusinessException('database closed');
    await expect(ArticleUtils.addToCartExceptionHandler(() => Promise.reject(other), ctx)).rejects.toBe(
      other,
    );
  });
});

describe('ArticleUtils', () => {
  it('refuses to configure a line with nothing to configure, and opens the menu page for a menu', () => {
    const { ctx, navigator } = context();
    // The error is thrown synchronously, not as a rejected promise, so the call has to be wrapped
    // in a function.
    expect(() => ArticleUtils.configureArticle(line({ article: article() }), ctx)).toThrow(
      'Article not configurable',
    );
    const menuArticle = article({
      menu: testMenu,
    });
    // The kind follows the spread and so replaces 'article'; the sub-articles are added because a
    // menu line carries them.
    const menu = { ...line({ article: menuArticle }), kind: 'menu' as const, subArticles: new Map() };
    ArticleUtils.configureArticle(menu, ctx);
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/article_menu',
      {},
      { cartMenu: menu, voucher: undefined },
      { overReload: true },
    );
  });

  it('tells the maximum of a quantity increase and passes other failures on', async () => {
    const { ctx } = context();
    // Kept as a promise without awaiting it, since it settles only after the dialog has been
    // answered.
    const run = ArticleUtils.increaseQuantityExceptionHandler(ctx, () =>
      Promise.reject(new ArticleMaxLimitReachedException('Cola', 3)),
    );
    await runAndConfirm(ctx, run);
    // An ordinary error is not the limit signal, so it goes straight to the caller without a
    // dialog to answer.
    await expect(
      ArticleUtils.increaseQuantityExceptionHandler(ctx, () => Promise.reject(new Error('disk full'))),
    ).rejects.toThrow('disk full');
  });
});
